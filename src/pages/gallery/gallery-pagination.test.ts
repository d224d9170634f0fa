/*
 * Checks the end-of-grid test with pairs of offsets before, at and beyond the end.
 */
import { isPaginationTrigger } from './gallery-pagination';

describe('isPaginationTrigger', () => {
  // Content 1000 in a 600 viewport: the end is at 400.
  it.each([
    ['reaching the end while moving towards it', 390, 400, true],
    ['at the end within half a pixel (browser fractions)', 399, 399.6, true],
    ['moving back from the end', 410, 400, false],
    ['beyond the end (bounce)', 400, 420, false],
    ['short of the end', 300, 350, false],
    ['no move', 400, 400, false],
  ])('%s', (_name, previous, offset, expected) => {
    // 399.6 lies 0.4 short of 400 and passes; 420 lies 20 beyond it and fails.
    expect(isPaginationTrigger(previous, { offset, viewportExtent: 600, contentExtent: 1000 })).toBe(
      expected,
    );
  });
});
