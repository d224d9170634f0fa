/** Space between rows and between columns of the gallery grid. */
export const GALLERY_SPACING = 4;

/** Side of one square cell when `columns` cells and their gaps share `width`. */
export function galleryCellSize(width: number, columns: number): number {
  const c = Math.max(1, columns);
  return Math.max(0, (width - GALLERY_SPACING * (c - 1)) / c);
}
