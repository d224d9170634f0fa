/**
 * Which rows of a grid of equal rows are built, and which pooled slot shows each, for a grid that
 * keeps a fixed set of row views and hands them new rows as it scrolls instead of building new
 * ones. A row keeps its slot for as long as it stays built, so only the rows that come into the
 * window get new content.
 */

export interface RowWindow {
  /** First and last row built (inclusive); `last < first` when there is no row. */
  readonly first: number;
  readonly last: number;
}

/** Rows on one screen, rounded up, plus the one cut at the edge. */
function rowsPerScreen(viewportExtent: number, rowExtent: number): number {
  return rowExtent > 0 ? Math.ceil(viewportExtent / rowExtent) + 1 : 1;
}

/**
 * Slots needed: the screen's rows plus `overscanScreens` screens' worth above and below. Constant
 * for a given viewport and row size, so the pool never grows as the grid scrolls.
 */
export function rowSlotCount(viewportExtent: number, rowExtent: number, overscanScreens: number): number {
  const screen = rowsPerScreen(viewportExtent, rowExtent);
  return screen + 2 * Math.ceil(screen * overscanScreens);
}

/** The row at the top edge of the viewport at `offset`. */
export function rowAt(offset: number, rowExtent: number): number {
  return rowExtent > 0 ? Math.max(0, Math.floor(offset / rowExtent)) : 0;
}

/**
 * The rows built with `topRow` at the viewport's top: the screen's rows and the overscan on both
 * sides, shifted inwards at either end of the grid so the window always fills its slots.
 */
export function rowWindow(
  topRow: number,
  rowCount: number,
  viewportExtent: number,
  rowExtent: number,
  overscanScreens: number,
): RowWindow {
  const slots = Math.min(rowCount, rowSlotCount(viewportExtent, rowExtent, overscanScreens));
  if (slots <= 0) return { first: 0, last: -1 };
  const before = (slots - rowsPerScreen(viewportExtent, rowExtent)) >> 1;
  const first = Math.max(0, Math.min(rowCount - slots, topRow - before));
  return { first, last: first + slots - 1 };
}

/** The pooled slot that shows `row`: rows a pool's length apart share it, never two in one window. */
export function slotOfRow(row: number, slotCount: number): number {
  return slotCount > 0 ? row % slotCount : 0;
}
