/*
 * Checks which part of a picture a centred cover fit keeps, as x, y, width and height in picture
 * pixels.
 */
import { coverCrop } from './cover-crop';

describe('coverCrop', () => {
  // Last row: scale 640/720, so 320 / (640/720) = 360 rows show, starting at (1280 - 360) / 2 =
  // 460.
  it.each([
    ['portrait picture, square cell: the middle square', 720, 1280, 576, 576, [0, 280, 720, 720]],
    ['landscape picture, square cell: the middle square', 1280, 720, 192, 192, [280, 0, 720, 720]],
    ['same proportions: the whole picture', 720, 1280, 360, 640, [0, 0, 720, 1280]],
    ['wide box over a portrait picture: a band across the middle', 720, 1280, 640, 320, [0, 460, 720, 360]],
  ])('%s', (_name, w, h, boxW, boxH, [x, y, width, height]) => {
    expect(coverCrop({ width: w, height: h }, boxW, boxH)).toEqual({ x, y, width, height });
  });
});
