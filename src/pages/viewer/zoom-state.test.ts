/*
 * Checks the zoom arithmetic and the state controller directly, without rendering a picture.
 * Picture sizes are measured against one 400 by 800 screen, and the resulting bounds feed the
 * checks of states, double taps, pinch limits and settling. The offset functions get lengths and
 * scales as plain numbers, so each expected value can be worked out by hand. The last group drives
 * one controller through reports and a command and compares what subscribers and command listeners
 * received.
 */
import {
  clampOffset,
  clampPinchScale,
  doubleTapTarget,
  fittedSize,
  nextOnDoubleTap,
  offsetAfterZoom,
  settleScale,
  zoomBounds,
  zoomStateOf,
  ZoomStateController,
  type ZoomState,
} from './zoom-state';

const phone = { width: 400, height: 800 };

describe('zoom bounds', () => {
  // The expected ratio is the larger of the two axis scales over the smaller. For 1600x900 these
  // are 400/1600 = 0.25 and 800/900 = 0.889, so about 3.56; 225 is the fitted height.
  it.each([
    // picture, screen-filling relative to fitted
    ['landscape 1600x900', { width: 1600, height: 900 }, 800 / 225],
    ['portrait 900x1600', { width: 900, height: 1600 }, 450 / 400],
    ['same shape as the screen', { width: 200, height: 400 }, 1],
    ['square', { width: 1000, height: 1000 }, 2],
  ])(
    '%s: fitted is 1, screen-filling covers the screen, max is twice screen-filling',
    (_, picture, filling) => {
      const bounds = zoomBounds(picture, phone);
      expect(bounds.min).toBe(1);
      expect(bounds.screenFilling).toBeCloseTo(filling);
      expect(bounds.max).toBeCloseTo(2 * filling);
      const fitted = fittedSize(picture, phone);
      // Fitted: whole picture visible, touching two edges.
      expect(fitted.width <= phone.width + 1e-9 && fitted.height <= phone.height + 1e-9).toBe(true);
      // The larger share being 1 means that one axis reaches the screen edges while the other
      // stays inside.
      expect(Math.max(fitted.width / phone.width, fitted.height / phone.height)).toBeCloseTo(1);
      // Screen-filling: covers the screen, touching two edges.
      const filled = { width: fitted.width * filling, height: fitted.height * filling };
      // The smaller share being 1 means that no side falls short, while the other axis may
      // overflow.
      expect(Math.min(filled.width / phone.width, filled.height / phone.height)).toBeCloseTo(1);
    },
  );

  // A picture has size 0x0 until it loads; without the fallback the ratio would come from
  // divisions by zero.
  it('falls back to 1 before the picture size is known', () => {
    expect(zoomBounds({ width: 0, height: 0 }, phone).screenFilling).toBe(1);
  });
});

describe('zoom state of a scale', () => {
  const bounds = zoomBounds({ width: 1000, height: 1000 }, phone); // filling = 2, max = 4
  // 1.004 lies within the 0.01 tolerance around 1. 3.9 is past screen-filling and below the
  // maximum of 4, which still counts as zoomed in.
  it.each<[number, ZoomState]>([
    [1, 'fitted'],
    [1.004, 'fitted'],
    [0.8, 'zoomedOut'],
    [1.5, 'zoomedIn'],
    [2, 'screenFilling'],
    [3.9, 'zoomedIn'],
  ])('scale %d is %s', (scale, state) => {
    expect(zoomStateOf(scale, bounds)).toBe(state);
  });

  it('prefers fitted when fitted and screen-filling coincide', () => {
    expect(zoomStateOf(1, zoomBounds({ width: 200, height: 400 }, phone))).toBe('fitted');
  });
});

describe('double-tap cycle', () => {
  it.each<[ZoomState, ZoomState]>([
    ['fitted', 'screenFilling'],
    ['screenFilling', 'fitted'],
    ['zoomedIn', 'fitted'],
    ['zoomedOut', 'fitted'],
  ])('%s -> %s', (from, to) => {
    expect(nextOnDoubleTap(from)).toBe(to);
  });

  const square = zoomBounds({ width: 1000, height: 1000 }, phone); // filling = 2
  const sameShape = zoomBounds({ width: 200, height: 400 }, phone); // filling = fitted = 1
  // In the last two rows both states have scale 1. The target is classified from its scale, and
  // the fitted test comes first, so either start ends as fitted.
  it.each<[string, ZoomState, ReturnType<typeof zoomBounds>, number, ZoomState]>([
    ['fitted fills the screen', 'fitted', square, 2, 'screenFilling'],
    ['screen-filling goes back', 'screenFilling', square, 1, 'fitted'],
    ['pinched in goes back', 'zoomedIn', square, 1, 'fitted'],
    // The zoom button said screen-filling at the fitted scale: one double tap frees the pager.
    ['screen-filling at the fitted scale', 'screenFilling', sameShape, 1, 'fitted'],
    ['fitted that already fills the screen stays fitted', 'fitted', sameShape, 1, 'fitted'],
  ])('doubleTapTarget, %s', (_, from, bounds, scale, state) => {
    expect(doubleTapTarget(from, bounds)).toEqual({ scale, state });
  });
});

describe('pinch and pan limits', () => {
  const bounds = zoomBounds({ width: 1000, height: 1000 }, phone);
  // Columns are the raw pinch, the scale while pinching and the scale after release. With bounds 1
  // to 4, a pinch to 0.1 stops at 0.5 and then settles at 1.
  it.each([
    [10, 4, 4],
    [3, 3, 3],
    [0.7, 0.7, 1],
    [0.1, 0.5, 1],
  ])('pinch to %d follows to %d and settles at %d', (pinched, during, settled) => {
    expect(clampPinchScale(pinched, bounds)).toBeCloseTo(during);
    expect(settleScale(clampPinchScale(pinched, bounds), bounds)).toBeCloseTo(settled);
  });

  it('keeps the picture edge on the screen edge when panning, and centred when it fits', () => {
    // 400-wide fitted picture at scale 2 is 800 wide: 200 either way.
    expect(clampOffset(500, 400, 2, 400)).toBe(200);
    expect(clampOffset(-500, 400, 2, 400)).toBe(-200);
    // At scale 1 the picture is exactly as wide as the screen, so the limit is (400 - 400) / 2 = 0
    // and every offset collapses to the centre.
    expect(clampOffset(120, 400, 1, 400)).toBe(0);
  });

  it('zooming about a focal point keeps that point under the fingers', () => {
    // Point 100 right of centre on a fitted picture; after doubling it should still be at +100.
    const offset = offsetAfterZoom(0, 100, 1, 2, 400, 400);
    // 100 - (100 - 0) * 2 / 1 = -100, which is inside the limit of 200, so clamping leaves it
    // alone.
    expect(offset).toBe(-100);
    expect(offset + 100 * 2).toBe(100);
  });
});

describe('ZoomStateController', () => {
  it('publishes changes once and hands commands to the pictures', () => {
    const controller = new ZoomStateController();
    const states: ZoomState[] = [];
    const commands: string[] = [];
    // The starting state 'fitted' is missing from the expected list: subscribing delivers later
    // changes, not the current value.
    controller.subscribe((s) => states.push(s));
    controller.onCommand((s) => commands.push(s));
    controller.report('zoomedIn');
    controller.report('zoomedIn');
    controller.command('screenFilling');
    expect(states).toEqual(['zoomedIn', 'screenFilling']);
    expect(commands).toEqual(['screenFilling']);
    expect(controller.state).toBe('screenFilling');
  });
});
