/*
 * Checks cell sides against worked widths: (360 − 4) / 2 = 178, while width 0 gives −2, clamped to
 * 0.
 */
import { galleryCellSize } from './gallery-grid-layout';

describe('gallery grid', () => {
  it.each([
    ['one column: full-width squares', 360, 1, 360],
    ['two columns share one 4 gap', 360, 2, 178],
    ['three columns share two gaps', 412, 3, 134.66666666666666],
    ['no width yet', 0, 2, 0],
  ])('%s', (_name, width, columns, cell) => {
    expect(galleryCellSize(width, columns)).toBe(cell);
  });
});
