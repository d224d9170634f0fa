/*
 * Checks the arithmetic of the pooled grid: how many slots it needs, which rows are built for a
 * given top row, and which slot shows each. The window cases share one viewport, row height and
 * overscan, so their numbers can be compared.
 */
import { rowAt, rowSlotCount, rowWindow, slotOfRow } from './gallery-row-window';

// A 915-high viewport over 139-high rows: 7 rows on screen plus the one cut at the edge (8),
// and one screen of overscan above and below (8 each).
const VIEWPORT = 915;
const ROW = 139;

describe('gallery row window', () => {
  it('has room for a screen of rows and one screen of overscan on each side', () => {
    expect(rowSlotCount(VIEWPORT, ROW, 1)).toBe(24);
  });

  it.each([
    ['at the top', 0, { first: 0, last: 23 }],
    ['in the middle, overscan on both sides', 100, { first: 92, last: 115 }],
    ['at the end, shifted inwards', 995, { first: 976, last: 999 }],
  ])('builds the rows %s', (_case, top, expected) => {
    // With 24 slots, 8 rows go before the top one: 100 gives 92 to 115. For 995 the start would be
    // 987, but it is held at 1000 - 24 = 976.
    expect(rowWindow(top, 1000, VIEWPORT, ROW, 1)).toEqual(expected);
  });

  it('builds every row of a grid shorter than its pool, and none of an empty one', () => {
    expect(rowWindow(0, 5, VIEWPORT, ROW, 1)).toEqual({ first: 0, last: 4 });
    expect(rowWindow(3, 0, VIEWPORT, ROW, 1)).toEqual({ first: 0, last: -1 });
  });

  it('names the row at the top edge, a partly scrolled row included', () => {
    expect([0, 138.9, 139, 1390.5, -20].map((offset) => rowAt(offset, ROW))).toEqual([0, 0, 1, 10, 0]);
  });

  it('gives the rows of any window distinct slots, and a row keeps its slot while the window moves', () => {
    const slots = rowSlotCount(VIEWPORT, ROW, 1);
    let previous = new Map<number, number>();
    // Steps of 3 are far smaller than the 24-row window, so neighbouring windows overlap and the
    // slot comparison has rows to check.
    for (let top = 0; top < 1000; top += 3) {
      const { first, last } = rowWindow(top, 1000, VIEWPORT, ROW, 1);
      const current = new Map<number, number>();
      for (let row = first; row <= last; row++) current.set(row, slotOfRow(row, slots));
      expect(new Set(current.values()).size).toBe(last - first + 1);
      for (const [row, slot] of current) if (previous.has(row)) expect(previous.get(row)).toBe(slot);
      previous = current;
    }
  });
});
