/*
 * Checks the dashboard's geometry as plain numbers, without rendering anything. Spans become
 * placement requests, packStaggered turns those into offsets, and indicesInWindow picks the
 * placements near the viewport. The header cases cover fading and the shadow, which depends on
 * both the scroll offset and the bar's colour.
 */
import type { GridSpan } from '../../config/records';
import {
  carouselBandHeight,
  carouselCellSize,
  cellSizeOf,
  headerElevationOf,
  isScrolledUnder,
  indicesInWindow,
  packStaggered,
  staggeredItemOf,
  toolbarOpacityOf,
} from './dashboard-layout';

/**
 * Passing null for cells makes a content-sized span, whose length comes from measuring.
 */
const span = (columns: number, cells: number | null): GridSpan => ({ kind: 'GridSpan', columns, cells });

describe('cell and band sizes', () => {
  // Width 411 over two columns gives cells of 205.5, so a 2 x 1 tile is 411 wide and 205.5 tall.
  // Three columns are clamped to two: 2 x 180 = 360.
  it.each([
    ['1 x 2 tile on 360', 360, span(1, 2), 180, 360],
    ['1 x 1 tile on 360', 360, span(1, 1), 180, 180],
    ['2 x 1 tile on 411', 411, span(2, 1), 411, 205.5],
    ['span wider than the grid is clamped', 360, span(3, 1), 360, 180],
  ])('%s', (_name, width, s, expectedWidth, expectedHeight) => {
    const cell = cellSizeOf(width, 2);
    const item = staggeredItemOf(s, 2, cell, null);
    expect(item.crossCells * cell).toBe(expectedWidth);
    expect(item.mainExtent).toBe(expectedHeight);
  });

  it('a content-sized span takes its measured height, null until measured', () => {
    expect(staggeredItemOf(span(2, null), 2, 180, null).mainExtent).toBeNull();
    expect(staggeredItemOf(span(2, null), 2, 180, 42).mainExtent).toBe(42);
  });

  // For 360 the band is 2 x 0.94 x 360 / 2 = 338.4 and a cell is half of that. The comparison is
  // approximate because these products are not exact in floating point.
  it.each([
    [360, 338.4, 169.2],
    [411, 386.34, 193.17],
  ])('carousel band on %i wide: %f tall, %f cells', (width, height, cell) => {
    expect(carouselBandHeight(width)).toBeCloseTo(height, 9);
    expect(carouselCellSize(width)).toBeCloseTo(cell, 9);
  });
});

describe('packStaggered', () => {
  const cell = 180;
  // Each pair is the cells covered across and the length along the scroll; null stands for not
  // measured yet.
  const place = (items: [number, number | null][]) =>
    packStaggered(
      items.map(([crossCells, mainExtent]) => ({ crossCells, mainExtent })),
      2,
      cell,
    );

  // Expected pairs are column and offset, followed by the total length. In the tall tile case the
  // columns stand at 360 and 0 after the first item. The next two tiles stack in the right column
  // at 0 and 180, and the full-width item then starts at 360 and ends at 390.
  it.each<[string, [number, number | null][], [number, number][], number]>([
    ['empty grid', [], [], 0],
    [
      'title then four half tiles fill rows left to right',
      [
        [2, 40],
        [1, 180],
        [1, 180],
        [1, 180],
        [1, 180],
      ],
      [
        [0, 0],
        [0, 40],
        [1, 40],
        [0, 220],
        [1, 220],
      ],
      400,
    ],
    [
      'a tall tile leaves room beside it for the next ones',
      [
        [1, 360],
        [1, 180],
        [1, 180],
        [2, 30],
      ],
      [
        [0, 0],
        [1, 0],
        [1, 180],
        [0, 360],
      ],
      390,
    ],
    [
      'a full-width item waits below the longer column',
      [
        [1, 180],
        [2, 50],
      ],
      [
        [0, 0],
        [0, 180],
      ],
      230,
    ],
    [
      'an unmeasured item takes no space yet',
      [
        [2, null],
        [1, 180],
      ],
      [
        [0, 0],
        [0, 0],
      ],
      180,
    ],
  ])('%s', (_name, items, expected, total) => {
    // Placements keep the order of the items, so they can be compared position by position.
    const layout = place(items);
    expect(layout.placements.map((p) => [p.crossIndex, p.mainOffset])).toEqual(expected);
    expect(layout.mainExtent).toBe(total);
  });

  // In a band the cross axis is vertical, so each tile fills both rows and the offsets run
  // sideways: 0, 169.2, then 169.2 + 338.4 = 507.6.
  it('carousel tiles of 2 x 1 and 2 x 2 follow each other along the band', () => {
    const band = 169.2;
    const layout = packStaggered(
      [
        { crossCells: 2, mainExtent: band },
        { crossCells: 2, mainExtent: 2 * band },
        { crossCells: 2, mainExtent: band },
      ],
      2,
      band,
    );
    expect(layout.placements.map((p) => p.mainOffset)).toEqual([0, band, 3 * band]);
    expect(layout.placements.every((p) => p.crossExtent === 2 * band)).toBe(true);
  });
});

describe('indicesInWindow', () => {
  // Six full-width items of 100 lie end to end, so item n covers n x 100 to (n + 1) x 100.
  const layout = packStaggered(
    [0, 1, 2, 3, 4, 5].map(() => ({ crossCells: 2, mainExtent: 100 })),
    2,
    180,
  );
  // Both window edges are inclusive. Start 250, length 100 and lead 50 give 200 to 400, so item 1,
  // ending at 200, and item 4, starting at 400, both count.
  it.each([
    ['top of the list', 0, 250, 0, [0, 1, 2]],
    ['middle with a lead', 250, 100, 50, [1, 2, 3, 4]],
    ['past the end', 900, 100, 0, []],
  ])('%s', (_name, start, length, lead, expected) => {
    expect(indicesInWindow(layout.placements, start, length, lead)).toEqual(expected);
  });
});

describe('header', () => {
  // At 28, half of the 56 is left, giving 0.5. A negative offset from overscroll counts as 0 and
  // keeps full opacity.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
    [-10, 1],
  ])('toolbar opacity after scrolling %i is %f', (offset, opacity) => {
    expect(toolbarOpacityOf(offset)).toBe(opacity);
  });

  // The top byte of the colour is its alpha, and only 0xff is opaque. The header is 80 tall here,
  // so offset 80 is already out of sight: the upper bound is exclusive.
  it.each([
    ['at rest, opaque bar: none', 0, 0xff2196f3, 0],
    ['scrolled under, opaque bar: 4', 10, 0xff2196f3, 4],
    ['scrolled under, translucent bar: none', 10, 0x802196f3, 0],
    ['scrolled under, transparent bar: none', 10, 0x00000000, 0],
    ['header scrolled out of sight: none', 80, 0xff2196f3, 0],
  ])('%s', (_name, offset, color, elevation) => {
    expect(headerElevationOf(isScrolledUnder(offset, 80), color)).toBe(elevation);
  });
});
