/**
 * Geometry of the crop selection. Rectangles are in the crop view's coordinates unless they say
 * pixels. The functions run inside gesture callbacks on the UI thread, hence the worklet marks.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Smallest selection side in view units, so the handle stays grabbable. */
export const MIN_SELECTION_SIDE = 48;

// Declared before its users: the worklet transform turns declarations into unhoisted constants.
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Where the whole image sits inside the view when shown fitted ("contain") and centred. */
export function fittedImageFrame(view: Size, image: Size): Rect {
  'worklet';
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  const scale = Math.min(view.width / image.width, view.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The largest selection of the given width ÷ height that fits the frame, centred in it. */
export function initialSelection(frame: Rect, ratio: number): Rect {
  'worklet';
  const width = Math.min(frame.width, frame.height * ratio);
  const height = width / ratio;
  return { x: frame.x + (frame.width - width) / 2, y: frame.y + (frame.height - height) / 2, width, height };
}

/** Moves the selection by (dx, dy), keeping it inside the frame. */
export function moveSelection(start: Rect, dx: number, dy: number, frame: Rect): Rect {
  'worklet';
  const x = clamp(start.x + dx, frame.x, frame.x + frame.width - start.width);
  const y = clamp(start.y + dy, frame.y, frame.y + frame.height - start.height);
  return { x, y, width: start.width, height: start.height };
}

/**
 * Drags the bottom-right corner by (dx, dy) with the top-left corner fixed and the ratio kept.
 * The finger's two directions are averaged onto the ratio's diagonal, then the size is clamped
 * between the minimum side and the frame's right and bottom edges.
 */
export function resizeFromBottomRight(start: Rect, dx: number, dy: number, frame: Rect, ratio: number): Rect {
  'worklet';
  const proposed = (start.width + dx + (start.height + dy) * ratio) / 2;
  const maxWidth = Math.min(frame.x + frame.width - start.x, (frame.y + frame.height - start.y) * ratio);
  const minWidth = Math.min(maxWidth, Math.max(MIN_SELECTION_SIDE, MIN_SELECTION_SIDE * ratio));
  const width = clamp(proposed, minWidth, maxWidth);
  return { x: start.x, y: start.y, width, height: width / ratio };
}

/**
 * The selection in image pixels. The width is rounded first and the height follows from the
 * ratio, so the result keeps the ratio to within a pixel; it never leaves the image.
 */
export function selectionToPixels(selection: Rect, frame: Rect, image: Size, ratio: number): Rect {
  'worklet';
  const scale = frame.width / image.width;
  const x = clamp(Math.round((selection.x - frame.x) / scale), 0, image.width - 1);
  const y = clamp(Math.round((selection.y - frame.y) / scale), 0, image.height - 1);
  let width = clamp(Math.round(selection.width / scale), 1, image.width - x);
  let height = Math.round(width / ratio);
  if (height > image.height - y) {
    height = image.height - y;
    width = clamp(Math.round(height * ratio), 1, image.width - x);
  }
  return { x, y, width, height: Math.max(1, height) };
}
