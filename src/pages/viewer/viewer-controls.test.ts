/*
 * Drives the viewer's controls state with scripted taps, zoom button presses and zoom reports, and
 * checks the pure functions that derive a background, a swipe lock and a page number. The model
 * cases use a real zoom controller with the model subscribed to it, so a reported zoom reaches the
 * model through its subscription. Nothing is rendered.
 */
import { nearestPage, pageBackground, pagerScrollEnabled, ViewerControlsModel } from './viewer-controls';
import { ZoomStateController, type ZoomState } from './zoom-state';

function setUp(startIndex = 4) {
  const zoom = new ZoomStateController();
  const model = new ViewerControlsModel(startIndex, zoom);
  return { zoom, model };
}

type Step = 'tap' | 'zoomButton' | ZoomState;

/**
 * Plays the steps in order on a fresh pair and returns the final state. A step other than 'tap' or
 * 'zoomButton' goes to the controller as a zoom report.
 */
function run(steps: readonly Step[]) {
  const { zoom, model } = setUp();
  for (const step of steps) {
    if (step === 'tap') model.tapPicture();
    else if (step === 'zoomButton') model.pressZoom();
    else zoom.report(step);
  }
  return model.state;
}

describe('controls visible', () => {
  // Only a zoomedOut report changes visibility by itself, and it can only show the controls. Thus
  // tap, screenFilling, fitted stays hidden, while zoomedOut, fitted, tap starts visible and is
  // hidden by the tap.
  it.each<[string, Step[], boolean]>([
    ['at start', [], true],
    ['after a tap', ['tap'], false],
    ['after two taps', ['tap', 'tap'], true],
    ['after the zoom button', ['zoomButton'], false],
    ['after zoom button and pinching below fitted', ['zoomButton', 'zoomedOut'], true],
    ['after a tap and pinching below fitted', ['tap', 'zoomedOut'], true],
    ['after a tap and zooming in', ['tap', 'zoomedIn'], false],
    ['after a tap and a double tap back to fitted', ['tap', 'screenFilling', 'fitted'], false],
    ['after pinching below fitted and springing back, then a tap', ['zoomedOut', 'fitted', 'tap'], false],
  ])('%s: %s', (_, steps, visible) => {
    expect(run(steps).controlsVisible).toBe(visible);
  });

  it('the zoom button asks the picture for screen-filling', () => {
    const { zoom, model } = setUp();
    const commands: string[] = [];
    zoom.onCommand((s) => commands.push(s));
    model.pressZoom();
    expect(commands).toEqual(['screenFilling']);
    expect(model.state.zoom).toBe('screenFilling');
  });
});

describe('pages', () => {
  it('starts at the start index and follows page changes, each new page fitted', () => {
    const { zoom, model } = setUp(4);
    expect(model.state.currentIndex).toBe(4);
    // Moves the zoom away from fitted first, so the fitted expected below must come from the page
    // change.
    zoom.report('zoomedOut');
    model.pageChanged(5);
    expect(model.state).toMatchObject({ currentIndex: 5, zoom: 'fitted' });
  });

  // The switch comes at half a page: 219 / 440 rounds to 0, 221 / 440 to 1. Offset 2000 rounds to
  // 5 and is clamped to the last page, 2; a page length of 0 gives page 0 instead of a division by
  // zero.
  it.each([
    [0, 440, 3, 0],
    [219, 440, 3, 0],
    [221, 440, 3, 1],
    [880, 440, 3, 2],
    [2000, 440, 3, 2],
    [-30, 440, 3, 0],
    [500, 0, 3, 0],
  ])('offset %d with pages of %d (%d pages) is page %d', (offset, length, count, page) => {
    expect(nearestPage(offset, length, count)).toBe(page);
  });
});

describe('page look', () => {
  it.each<[boolean, string]>([
    [true, '#fafafa'],
    [false, '#000000'],
  ])('controls visible %s -> background %s', (visible, colour) => {
    const state = {
      kind: 'ViewerControlsState' as const,
      currentIndex: 0,
      controlsVisible: visible,
      zoom: 'fitted' as const,
    };
    expect(pageBackground(state, '#fafafa')).toBe(colour);
  });

  it.each<[ZoomState, boolean]>([
    ['fitted', true],
    ['zoomedOut', true],
    ['zoomedIn', false],
    ['screenFilling', false],
  ])('swiping while %s: %s', (zoom, enabled) => {
    expect(
      pagerScrollEnabled({ kind: 'ViewerControlsState', currentIndex: 0, controlsVisible: true, zoom }),
    ).toBe(enabled);
  });
});
