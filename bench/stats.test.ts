import { mean, median, missingCount, p90, quantile } from './stats';

describe('sample statistics', () => {
  it('take the nearest rank of odd and even samples alike', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2);
    expect(p90([10, 1, 2, 3, 4, 5, 6, 7, 8, 9])).toBe(9);
    expect(quantile([7], 0.95)).toBe(7);
  });

  it('leave missing values out, whether NaN or null after JSON, and count them', () => {
    // Most loads of a quick page without a paint entry: the median rank used to land on one.
    const fcp = JSON.parse(JSON.stringify([72, NaN, NaN, 76, NaN, NaN, 80, NaN, 74])) as (number | null)[];
    expect(median(fcp)).toBe(74);
    expect(p90(fcp)).toBe(80);
    expect(mean(fcp)).toBe(75.5);
    expect(missingCount(fcp)).toBe(5);
  });

  it('answer NaN for a sample with no value at all', () => {
    expect(median([])).toBeNaN();
    expect(p90([null, Number.NaN])).toBeNaN();
    expect(mean([])).toBeNaN();
  });
});
