/*
 * Checks the splash geometry on screens of different proportions. Each row goes through
 * splashLayout, and the artwork, the anchor point, the indicator's square and the logo are
 * compared to about three decimals. A separate test covers the alignment values from which the
 * indicator's square is placed.
 */
import { testSplash } from '../../config/app-config.test-support';
import { splashLayout, type Rect } from './splash-layout';

// The artwork is 1512 × 2688 (9:16) with its indicator pixel at (756, 1820).
describe('splashLayout', () => {
  // Columns are name, screen width and height, config overrides, then the expected artwork, anchor
  // and indicator. On 412 × 915 the artwork is 0.5625 * 915 = 514.6875 wide, so 51.34375 is cut
  // off on each side. On 1280 × 800 the pixel lands at about 1540.74 - 737.78 = 802.96, just below
  // the screen, and is clamped to 800.
  it.each<[string, number, number, Partial<typeof testSplash>, Rect, { x: number; y: number }, Rect]>([
    [
      'a screen of the same proportions shows the whole artwork',
      360,
      640,
      {},
      { left: 0, top: 0, width: 360, height: 640 },
      { x: 180, y: 433.3333 },
      { left: 160, top: 406.25, width: 40, height: 40 },
    ],
    [
      'a taller phone crops the sides and keeps the indicator on its pixel',
      412,
      915,
      {},
      { left: -51.34375, top: 0, width: 514.6875, height: 915 },
      { x: 206, y: 619.53125 },
      { left: 186, top: 592.4479, width: 40, height: 40 },
    ],
    [
      'a landscape tablet scales by width; the cropped-off indicator is clamped to the bottom edge',
      1280,
      800,
      {},
      { left: 0, top: -737.7778, width: 1280, height: 2275.5556 },
      { x: 640, y: 800 },
      { left: 620, top: 760, width: 40, height: 40 },
    ],
    [
      'a pixel in the cropped-off margin is clamped to the top-left corner',
      412,
      915,
      { indicatorX: 0, indicatorY: -10 },
      { left: -51.34375, top: 0, width: 514.6875, height: 915 },
      { x: 0, y: 0 },
      { left: 0, top: 0, width: 40, height: 40 },
    ],
  ])('%s', (_name, width, height, overrides, background, point, indicator) => {
    const layout = splashLayout({ ...testSplash, ...overrides }, width, height);
    expectRect(layout.background, background);
    expect(layout.indicatorPoint.x).toBeCloseTo(point.x, 3);
    expect(layout.indicatorPoint.y).toBeCloseTo(point.y, 3);
    expectRect(layout.indicator, indicator);
    // The logo depends on the screen alone, so one formula serves all rows.
    expectRect(layout.logo, { left: (width - 80) / 2, top: (height - 80) / 2, width: 80, height: 80 });
  });

  it('aligns the indicator from -1 (top-left) to 1 (bottom-right)', () => {
    expect(splashLayout(testSplash, 1280, 800).indicatorAlignment).toEqual({ x: 0, y: 1 });
  });
});

function expectRect(actual: Rect, expected: Rect): void {
  for (const key of ['left', 'top', 'width', 'height'] as const) {
    // The key is compared along with the number so that a failure names the side that differs.
    expect([key, actual[key]]).toEqual([key, expect.closeTo(expected[key], 3)]);
  }
}
