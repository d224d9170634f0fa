/*
 * Checks the crop geometry with rectangles worked out by hand, following the path a crop takes:
 * fit the image, pick the first selection, move or resize it, and convert it to pixels. Further
 * cases use frames away from the view's origin, where a forgotten offset would show, and a
 * generated JPEG whose stored and displayed sizes differ. Comparisons allow a small tolerance
 * where a division by the ratio may not come out exact.
 */
import sharp from 'sharp';

import { encodedImageSize } from '../../platform/assets/image-size';
import {
  fittedImageFrame,
  initialSelection,
  moveSelection,
  resizeFromBottomRight,
  selectionToPixels,
  type Rect,
} from './crop-geometry';

/**
 * Width ÷ height, 0.5625, so a width of 90 goes with a height of 160.
 */
const phone = 9 / 16;

describe('fittedImageFrame', () => {
  // The smaller of the two scales wins. For the wide image they are 360 / 1200 = 0.3 and 560 / 800
  // = 0.7, so it becomes 360 × 240 and the 320 left over in height is split into 160 above and
  // below. The empty image must give a zero frame instead of dividing by zero.
  it.each([
    [
      'a wide image in a tall view',
      { width: 360, height: 560 },
      { width: 1200, height: 800 },
      { x: 0, y: 160, width: 360, height: 240 },
    ],
    [
      'a tall image in a wide view',
      { width: 400, height: 200 },
      { width: 100, height: 200 },
      { x: 150, y: 0, width: 100, height: 200 },
    ],
    [
      'an empty image',
      { width: 400, height: 200 },
      { width: 0, height: 0 },
      { x: 0, y: 0, width: 0, height: 0 },
    ],
  ])('%s', (_, view, image, frame) => {
    expect(fittedImageFrame(view, image)).toEqual(frame);
  });
});

describe('initialSelection', () => {
  // In the first case the full height allows a width of 240 × 0.5625 = 135, leaving 225 to split
  // into 112.5 on each side. In the second the width of 90 is the limit, the height becomes 160,
  // and y is (400 - 160) / 2 = 120.
  it.each<[string, Rect, number, Rect]>([
    [
      'limited by height on a wide frame',
      { x: 0, y: 160, width: 360, height: 240 },
      phone,
      { x: 112.5, y: 160, width: 135, height: 240 },
    ],
    [
      'limited by width on a tall frame',
      { x: 10, y: 0, width: 90, height: 400 },
      phone,
      { x: 10, y: 120, width: 90, height: 160 },
    ],
    [
      'the whole frame at its own ratio',
      { x: 0, y: 0, width: 90, height: 160 },
      phone,
      { x: 0, y: 0, width: 90, height: 160 },
    ],
  ])('%s', (_, frame, ratio, expected) => {
    const got = initialSelection(frame, ratio);
    expect(got).toEqual(expected);
    expect(got.width / got.height).toBeCloseTo(ratio, 10);
  });
});

describe('moveSelection', () => {
  const frame: Rect = { x: 0, y: 100, width: 300, height: 200 };
  const start: Rect = { x: 100, y: 150, width: 90, height: 100 };
  // The far limits are the frame's edges less the selection's size: x stops at 0 + 300 - 90 = 210
  // and y at 100 + 200 - 100 = 200. The size must not change when the move is cut short.
  it.each([
    ['inside', 10, -20, { x: 110, y: 130 }],
    ['past the left and top', -500, -500, { x: 0, y: 100 }],
    ['past the right and bottom', 500, 500, { x: 210, y: 200 }],
  ])('%s', (_, dx, dy, at) => {
    expect(moveSelection(start, dx, dy, frame)).toEqual({ ...at, width: 90, height: 100 });
  });
});

describe('resizeFromBottomRight', () => {
  const frame: Rect = { x: 0, y: 0, width: 360, height: 640 };
  const start: Rect = { x: 90, y: 160, width: 180, height: 320 };
  // The last column is the expected width, the average of the dragged width and the dragged height
  // times the ratio. The sideways drag gives (216 + 180) / 2 = 198, half of the 36 moved. The
  // upper stop is 270, which both the right edge (360 - 90) and the bottom edge (480 × 0.5625)
  // allow; the lower stop is the minimum side of 48.
  it.each([
    ['growing along the diagonal', 18, 32, 198],
    ['a purely sideways drag moves half as far', 36, 0, 198],
    ['shrinking', -90, -160, 90],
    ['stops at the frame', 1000, 1000, 270],
    ['stops at the minimum size', -1000, -1000, 48],
  ])('%s', (_, dx, dy, width) => {
    const got = resizeFromBottomRight(start, dx, dy, frame, phone);
    expect(got.x).toBe(90);
    expect(got.y).toBe(160);
    expect(got.width).toBeCloseTo(width, 10);
    expect(got.width / got.height).toBeCloseTo(phone, 10);
    expect(got.x + got.width).toBeLessThanOrEqual(frame.x + frame.width);
    // The height comes from dividing by the ratio, so it may pass the edge by a rounding error.
    expect(got.y + got.height).toBeLessThanOrEqual(frame.y + frame.height + 1e-9);
  });

  it('in a frame smaller than the minimum, the frame wins', () => {
    const tiny: Rect = { x: 0, y: 0, width: 30, height: 40 };
    // The frame allows a width of min(30, 40 × 0.5625) = 22.5, less than the minimum of 48. The
    // minimum is lowered to 22.5 as well, so the result is 22.5 × 40 although the drag was inward.
    const got = resizeFromBottomRight({ x: 0, y: 0, width: 20, height: 20 / phone }, -10, -10, tiny, phone);
    expect(got.height).toBeLessThanOrEqual(40 + 1e-9);
  });
});

describe('selectionToPixels', () => {
  // The columns are selection, frame, image size, ratio and expected pixels. In the first case the
  // scale is 360 / 1200 = 0.3, so 112.5 becomes x 375 and 135 becomes 450 wide. In the last, y
  // 239.9 rounds to 240 and is pulled back to 239, and the width rounds to 0 and is raised to 1.
  // The height of 2 derived from it is then cut to the single row left.
  it.each<[string, Rect, Rect, { width: number; height: number }, number, Rect]>([
    [
      'the initial selection of a landscape picture',
      { x: 112.5, y: 160, width: 135, height: 240 },
      { x: 0, y: 160, width: 360, height: 240 },
      { width: 1200, height: 800 },
      phone,
      { x: 375, y: 0, width: 450, height: 800 },
    ],
    [
      'a ratio that does not divide evenly',
      { x: 0, y: 0, width: 100, height: 100 / (1080 / 2340) },
      { x: 0, y: 0, width: 100, height: 400 },
      { width: 333, height: 1332 },
      1080 / 2340,
      { x: 0, y: 0, width: 333, height: 722 },
    ],
    [
      'a selection touching the bottom edge keeps inside the image',
      { x: 0, y: 239.9, width: 0.2, height: 0.2 / phone },
      { x: 0, y: 0, width: 90, height: 240 },
      { width: 90, height: 240 },
      phone,
      { x: 0, y: 240 - 1, width: 1, height: 1 },
    ],
  ])('%s', (_, selection, frame, image, ratio, expected) => {
    const got = selectionToPixels(selection, frame, image, ratio);
    expect(got).toEqual(expected);
    expect(got.x + got.width).toBeLessThanOrEqual(image.width);
    expect(got.y + got.height).toBeLessThanOrEqual(image.height);
  });

  it('keeps the ratio within a pixel for every selection of a screen-sized crop', () => {
    const image = { width: 4000, height: 3000 };
    const frame = fittedImageFrame({ width: 392, height: 600 }, image);
    const ratio = 1080 / 2400;
    let selection = initialSelection(frame, ratio);
    // Each step shrinks the selection and moves it right and down, so the loop passes through many
    // fractional positions and also reaches the right edge and the minimum size. The selection
    // carries over from step to step, so rounding errors could build up.
    for (let step = 0; step < 40; step++) {
      selection = resizeFromBottomRight(selection, -3, -5, frame, ratio);
      selection = moveSelection(selection, 7, 2, frame);
      const px = selectionToPixels(selection, frame, image, ratio);
      expect(Math.abs(px.height - px.width / ratio)).toBeLessThanOrEqual(1);
      expect(px.x + px.width).toBeLessThanOrEqual(image.width);
      expect(px.y + px.height).toBeLessThanOrEqual(image.height);
    }
  });
});

describe('the crop of a JPEG turned by its EXIF orientation', () => {
  // The size must be the displayed one. Taking the stored 40 × 20 would give a landscape frame and
  // a crop of only 10 × 20 pixels instead of the whole picture.
  it('lies in its displayed pixels (orientation 6: 40 × 20 stored, 20 × 40 shown)', async () => {
    const jpeg = await sharp({ create: { width: 40, height: 20, channels: 3, background: '#654321' } })
      .withMetadata({ orientation: 6 })
      .jpeg()
      .toBuffer();
    const size = encodedImageSize(new Uint8Array(jpeg))!;
    const frame = fittedImageFrame({ width: 300, height: 600 }, size);
    // A portrait screen of 1 : 2 selects the whole upright picture.
    const rect = selectionToPixels(initialSelection(frame, 0.5), frame, size, 0.5);
    expect(rect).toEqual({ x: 0, y: 0, width: 20, height: 40 });
  });
});

describe('crop geometry in a frame away from the view origin', () => {
  const image = { width: 100, height: 200 };
  const halfRatio = 0.5;

  // In the shifted cases the frame's origin is subtracted before scaling: (70 - 20) / 0.5 = 100.
  // The last two selections reach beyond the frame to test one limit at a time. On the right, 100
  // - 60 leaves a width of 40 and so a height of 80; at the bottom, 200 - 150 leaves a height of
  // 50, and the width is recomputed as 25.
  it.each<[string, Rect, Rect, { width: number; height: number }, number, Rect]>([
    [
      'a frame shifted right, at half scale',
      { x: 70, y: 0, width: 90, height: 160 },
      { x: 20, y: 0, width: 200, height: 400 },
      { width: 400, height: 800 },
      phone,
      { x: 100, y: 0, width: 180, height: 320 },
    ],
    [
      'a frame shifted down, at half scale',
      { x: 0, y: 130, width: 90, height: 160 },
      { x: 0, y: 30, width: 200, height: 400 },
      { width: 400, height: 800 },
      phone,
      { x: 0, y: 200, width: 180, height: 320 },
    ],
    [
      'only the right edge limits the width',
      { x: 60, y: 20, width: 50, height: 100 },
      { x: 0, y: 0, width: 100, height: 200 },
      image,
      halfRatio,
      { x: 60, y: 20, width: 40, height: 80 },
    ],
    [
      'only the bottom edge limits the height',
      { x: 10, y: 150, width: 40, height: 80 },
      { x: 0, y: 0, width: 100, height: 200 },
      image,
      halfRatio,
      { x: 10, y: 150, width: 25, height: 50 },
    ],
  ])('selection to pixels: %s', (_, selection, frame, size, ratio, expected) => {
    expect(selectionToPixels(selection, frame, size, ratio)).toEqual(expected);
  });

  // Each frame makes one edge the tighter limit. The first leaves 20 + 300 - 120 = 200 to the
  // right, while its height would allow 393.75. The second leaves 300 below, which allows a width
  // of 300 × 0.5625 = 168.75, well under the 500 free to the right.
  it.each([
    ['only the right edge', { x: 20, y: 10, width: 300, height: 800 }, 200],
    ['only the bottom edge', { x: 20, y: 10, width: 600, height: 400 }, 168.75],
  ])('a corner dragged far out stops at %s', (_, frame, width) => {
    const got = resizeFromBottomRight({ x: 120, y: 110, width: 90, height: 160 }, 1000, 1000, frame, phone);
    expect(got.width).toBeCloseTo(width, 10);
    expect(got.height).toBeCloseTo(width / phone, 10);
  });

  // With the frame starting at x 40, the left stop is 40 and not 0, and the right stop is 40 + 300
  // - 90 = 250.
  it.each([
    ['past the left and top', -500, -500, { x: 40, y: 100 }],
    ['past the right and bottom', 500, 500, { x: 250, y: 200 }],
  ])('a selection moved %s stays in the frame', (_, dx, dy, at) => {
    const frame: Rect = { x: 40, y: 100, width: 300, height: 200 };
    const start: Rect = { x: 100, y: 150, width: 90, height: 100 };
    expect(moveSelection(start, dx, dy, frame)).toEqual({ ...at, width: 90, height: 100 });
  });
});
