import type { Argb, GridSpan } from '../../config/records';
import { isOpaque } from '../../chrome/app-bar-rules';

/** Columns of the dashboard grid and rows of a carousel band. */
export const DASHBOARD_COLUMNS = 2;
export const CAROUSEL_ROWS = 2;
/** Height of a carousel row relative to half the screen width. */
export const CAROUSEL_CELL_FACTOR = 0.94;
export const TOOLBAR_HEIGHT = 56;
export const SCROLLED_UNDER_ELEVATION = 4;

/** Side of a square cell: the cross-axis extent split into equal columns. */
export function cellSizeOf(crossExtent: number, crossCount: number): number {
  return crossCount > 0 ? crossExtent / crossCount : 0;
}

/** Two rows whose height is 0.94 × half the width: 0.94 × w. */
export function carouselBandHeight(width: number): number {
  return (CAROUSEL_ROWS * CAROUSEL_CELL_FACTOR * width) / 2;
}

export function carouselCellSize(width: number): number {
  return carouselBandHeight(width) / CAROUSEL_ROWS;
}

/** What placing one item needs: how many cells it covers across, and how long it is along. */
export interface StaggeredItem {
  readonly crossCells: number;
  /** Length along the scroll direction; null while a content-sized item is not measured yet. */
  readonly mainExtent: number | null;
}

/**
 * Turns a span into a placement request. Spans wider than the grid are clamped to it; a span
 * without a cell count is as long as its content (measured, or null until it is).
 */
export function staggeredItemOf(
  span: GridSpan,
  crossCount: number,
  cellSize: number,
  measured: number | null,
): StaggeredItem {
  const crossCells = Math.min(Math.max(1, Math.trunc(span.columns)), Math.max(1, crossCount));
  const mainExtent = span.cells !== null ? span.cells * cellSize : measured;
  return { crossCells, mainExtent };
}

export interface Placement {
  /** First column (or row, for a band) the item covers. */
  readonly crossIndex: number;
  readonly crossOffset: number;
  readonly crossExtent: number;
  readonly mainOffset: number;
  readonly mainExtent: number;
}

export interface StaggeredLayout {
  readonly placements: readonly Placement[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainExtent: number;
}

/**
 * Packs items in list order: each goes to the run of columns whose lowest free point is highest
 * up, the leftmost such run on a tie, and starts there. A row of two half-width tiles therefore
 * fills left then right, and a full-width item waits below everything above it.
 */
export function packStaggered(
  items: readonly StaggeredItem[],
  crossCount: number,
  cellSize: number,
): StaggeredLayout {
  const columns = Math.max(1, crossCount);
  const heights = new Array<number>(columns).fill(0);
  const placements = items.map((item): Placement => {
    const span = Math.min(Math.max(1, item.crossCells), columns);
    let bestStart = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start += 1) {
      const offset = Math.max(...heights.slice(start, start + span));
      if (offset < bestOffset) {
        bestOffset = offset;
        bestStart = start;
      }
    }
    const mainExtent = item.mainExtent ?? 0;
    for (let c = bestStart; c < bestStart + span; c += 1) heights[c] = bestOffset + mainExtent;
    return {
      crossIndex: bestStart,
      crossOffset: bestStart * cellSize,
      crossExtent: span * cellSize,
      mainOffset: bestOffset,
      mainExtent,
    };
  });
  return { placements, mainExtent: Math.max(0, ...heights) };
}

/**
 * Indices of the items that intersect the window [start - lead, start + length + lead] along the
 * scroll direction, in list order.
 */
export function indicesInWindow(
  placements: readonly Placement[],
  start: number,
  length: number,
  lead: number,
): number[] {
  const from = start - lead;
  const to = start + length + lead;
  const found: number[] = [];
  placements.forEach((p, index) => {
    if (p.mainOffset <= to && p.mainOffset + p.mainExtent >= from) found.push(index);
  });
  return found;
}

/** The scroll-away header: the toolbar plus the status bar above it. */
export function headerExtentOf(topInset: number): number {
  return TOOLBAR_HEIGHT + topInset;
}

/** The toolbar fades with how much of it is still visible: (56 − scrolled) ÷ 56, clamped. */
export function toolbarOpacityOf(scrollOffset: number): number {
  const visible = TOOLBAR_HEIGHT - Math.max(0, scrollOffset);
  return Math.min(1, Math.max(0, visible / TOOLBAR_HEIGHT));
}

/** Content runs beneath the header: scrolled, but the header not yet out of sight. */
export function isScrolledUnder(scrollOffset: number, headerExtent: number): boolean {
  return scrollOffset > 0 && scrollOffset < headerExtent;
}

/**
 * The bar casts a shadow only while content runs beneath it, and only when its colour is fully
 * opaque: a shadow under a see-through bar would show as a dark band over the page.
 */
export function headerElevationOf(scrolledUnder: boolean, appBarColor: Argb): number {
  return scrolledUnder && isOpaque(appBarColor) ? SCROLLED_UNDER_ELEVATION : 0;
}
