import { StateHolder } from '../../core/state/state-holder';

/**
 * Zoom of one viewer picture. Scales are relative to the fitted picture (the whole picture visible
 * in the viewport), so fitted = 1. Functions marked 'worklet' also run on the UI thread inside the
 * pinch and pan handlers.
 */

export type ZoomState = 'fitted' | 'screenFilling' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomBounds {
  /** Scale at which the picture fills the viewport (it may overflow along one side). */
  readonly screenFilling: number;
  readonly min: number;
  readonly max: number;
}

// Scales this close are the same zoom level; pinch and spring end points are never exact.
const EPSILON = 0.01;

// How far a pinch may go below the fitted size before it stops following the fingers. The picture
// springs back to fitted on release.
export const OVERSHRINK_LIMIT = 0.5;

/** Screen-filling scale relative to fitted: the ratio of the cover scale to the contain scale. */
export function screenFillingScale(picture: Size, viewport: Size): number {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return 1;
  const sx = viewport.width / picture.width;
  const sy = viewport.height / picture.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/** Size of the fitted picture inside the viewport. */
export function fittedSize(picture: Size, viewport: Size): Size {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0) return viewport;
  const s = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * s, height: picture.height * s };
}

/** minimum = initial = fitted; maximum = twice screen-filling. */
export function zoomBounds(picture: Size, viewport: Size): ZoomBounds {
  'worklet';
  const filling = screenFillingScale(picture, viewport);
  return { screenFilling: filling, min: 1, max: 2 * filling };
}

/** The zoom state a scale stands for. Fitted wins when fitted and screen-filling coincide. */
export function zoomStateOf(scale: number, bounds: ZoomBounds): ZoomState {
  'worklet';
  if (Math.abs(scale - bounds.min) < EPSILON) return 'fitted';
  if (scale < bounds.min) return 'zoomedOut';
  if (Math.abs(scale - bounds.screenFilling) < EPSILON) return 'screenFilling';
  return 'zoomedIn';
}

/** The scale a commanded zoom state animates to. */
export function scaleFor(state: 'fitted' | 'screenFilling', bounds: ZoomBounds): number {
  'worklet';
  return state === 'fitted' ? bounds.min : bounds.screenFilling;
}

/** Double tap: fitted goes to screen-filling, anything else back to fitted. */
export function nextOnDoubleTap(state: ZoomState): 'fitted' | 'screenFilling' {
  'worklet';
  return state === 'fitted' ? 'screenFilling' : 'fitted';
}

/**
 * Where a double tap takes the picture. It follows the zoom state the viewer was told, not the
 * scale: when the picture already fills the screen at its fitted size, both states have one scale,
 * and reading the state back from it would keep answering "fitted" after the zoom button said
 * "screen-filling" (leaving the pager locked). A target that coincides with fitted counts as fitted.
 */
export function doubleTapTarget(
  state: ZoomState,
  bounds: ZoomBounds,
): { readonly scale: number; readonly state: ZoomState } {
  'worklet';
  const scale = scaleFor(nextOnDoubleTap(state), bounds);
  return { scale, state: zoomStateOf(scale, bounds) };
}

/** Scale while a pinch is in progress: up to max, and a little below fitted so zoomed out is reachable. */
export function clampPinchScale(scale: number, bounds: ZoomBounds): number {
  'worklet';
  return Math.min(bounds.max, Math.max(bounds.min * OVERSHRINK_LIMIT, scale));
}

/** Scale the picture settles at when the fingers lift. */
export function settleScale(scale: number, bounds: ZoomBounds): number {
  'worklet';
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/**
 * Largest offset of the picture's centre from the viewport's centre along one axis: a zoomed
 * picture may be panned until its edge meets the viewport's edge, never further.
 */
export function maxOffset(fittedLength: number, scale: number, viewportLength: number): number {
  'worklet';
  return Math.max(0, (fittedLength * scale - viewportLength) / 2);
}

export function clampOffset(
  offset: number,
  fittedLength: number,
  scale: number,
  viewportLength: number,
): number {
  'worklet';
  const limit = maxOffset(fittedLength, scale, viewportLength);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * Offset after zooming from `fromScale` to `toScale` about a focal point (given relative to the
 * viewport's centre), so the point under the fingers stays put, then clamped to the pan limits.
 */
export function offsetAfterZoom(
  offset: number,
  focal: number,
  fromScale: number,
  toScale: number,
  fittedLength: number,
  viewportLength: number,
): number {
  'worklet';
  if (fromScale <= 0) return 0;
  const next = focal - ((focal - offset) * toScale) / fromScale;
  return clampOffset(next, fittedLength, toScale, viewportLength);
}

type CommandListener = (state: 'fitted' | 'screenFilling') => void;

/**
 * The viewer's zoom-state controller. Pictures report what their gestures did; the zoom button
 * sends commands that the current picture animates to. Every change is published.
 */
export class ZoomStateController extends StateHolder<ZoomState> {
  private readonly commandListeners = new Set<CommandListener>();

  constructor() {
    super('fitted');
  }

  /** For pictures: called with every commanded target. */
  onCommand(listener: CommandListener): () => void {
    this.commandListeners.add(listener);
    return () => {
      this.commandListeners.delete(listener);
    };
  }

  /** A picture's gesture or animation reached a new state; a late report after close is dropped. */
  report(state: ZoomState): void {
    this.emitIfOpen(state);
  }

  /** Asks the current picture to animate to `state`; the state is published right away. */
  command(state: 'fitted' | 'screenFilling'): void {
    for (const listener of [...this.commandListeners]) listener(state);
    this.report(state);
  }

  override close(): void {
    this.commandListeners.clear();
    super.close();
  }
}
