/*
 * Walks a browser through the dashboard, gallery and viewer and checks titles, layout, gestures
 * and keyboard use. Each test opens its own app session and closes it at the end, and
 * `closeBrowser` runs once after the last one. The swipe and zoom tests start from
 * `openSunsetViewerAtFifth`, so they share a known image and a known next title. Values that
 * change without an element to wait for, such as the title or the zoom scale, are polled through
 * `settled`. Fixed pauses before screenshots give transitions time to finish.
 */
import { expectNoSeriousViolations } from './axe';
import { closeBrowser, openApp, type AppSession } from './browser';
import { viewerTitle } from './gallery-flow';

afterAll(closeBrowser);

const SUNSET_GLOW = '/photogallery_1644682567_cab6e5304b';

/** Reads until `done` holds (or 5 s pass) and answers the last reading. */
async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // The deadline is checked only between reads, so a slow `read` can run past it. Running out of
  // time does not throw: the caller gets the last value, and its `expect` then fails showing what
  // was really there.
  const until = Date.now() + 5000;
  let value = await read();
  // A first reading that already satisfies `done` returns without any pause.
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** From the dashboard's sunset tile into the viewer at the gallery's fifth image. */
async function openSunsetViewerAtFifth(): Promise<AppSession> {
  const app = await openApp();
  await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
  // `first()` is needed because a Playwright click fails when its locator matches more than one
  // element.
  await app.page.getByTestId(`tile-${SUNSET_GLOW}`).first().click();
  // Tile ids count from 0 while image names count from 1: `gallery-tile-4` opens `sunset_glow_05`.
  const fifth = app.page.getByTestId('gallery-tile-4');
  await fifth.scrollIntoViewIfNeeded();
  await fifth.click();
  await app.page.getByTestId('viewer-pager').waitFor();
  // A visible pager may still be moving into place, so callers get it half a second later, before
  // they send gestures at fixed coordinates.
  await app.page.waitForTimeout(500);
  return app;
}

/** The title of the image after the fifth, where a swipe from the fifth lands. */
const SIXTH_SUNSET = 'sunset_glow_06_720x1280';

/** The viewer's title once it is `expected`, or the last one seen when it never gets there. */
function titleSettledAt(app: AppSession, expected: string): Promise<string> {
  return settled(
    () => viewerTitle(app),
    (title) => title === expected,
  );
}

/** A finger swipe from right to left across the viewer. */
async function swipeLeft(app: AppSession): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await app.page.context().newCDPSession(app.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y: 450 }] });
  // The finger travels from x 350 to 80, 270 pixels to the left, with y fixed at 450 so that the
  // move is purely horizontal. The 16 ms pauses give about one move per frame at 60 Hz; a single
  // jump would not look like a drag.
  for (const x of [320, 280, 240, 200, 160, 120, 80]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 450 }] });
    await app.page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch, meaning that no finger is left
  // on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('content pages in the browser build', () => {
  it('dashboard tile → gallery → viewer at the tapped image, controls toggle, back returns', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.getByTestId(`tile-${SUNSET_GLOW}`).first().click();
    await app.page.getByLabel('Gallery page').waitFor();
    await app.page.getByTestId('gallery-tile-0').waitFor();
    await app.page.waitForTimeout(800);
    await app.screenshot('gallery-one-column-412x915');
    await expectNoSeriousViolations(app.page, 'gallery, one column');

    const fifth = app.page.getByTestId('gallery-tile-4');
    await fifth.scrollIntoViewIfNeeded();
    await fifth.click();
    await app.page.getByTestId('viewer-pager').waitFor();
    expect(await viewerTitle(app)).toBe('sunset_glow_05_720x1280');

    // A tap on the picture hides the controls; another brings them back.
    await app.page.getByTestId('viewer-pager').click({ position: { x: 200, y: 450 } });
    // Waiting for `detached` demands that the bar leaves the DOM; controls that merely turned
    // transparent would not pass.
    await app.page.getByTestId('viewer-title-bar').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    await app.screenshot('viewer-controls-hidden-412x915');
    await expectNoSeriousViolations(app.page, 'viewer, controls hidden');
    await app.page.getByTestId('viewer-pager').click({ position: { x: 200, y: 450 } });
    await app.page.getByTestId('viewer-title-bar').waitFor();

    // The search for "Back" stays inside the viewer's bar because the gallery page has a control
    // with that label too.
    await app.page.getByTestId('viewer-title-bar').getByLabel('Back').click();
    // The pager must go first: the gallery's label alone could already match while the viewer
    // still covers it.
    await app.page.getByTestId('viewer-pager').waitFor({ state: 'detached' });
    await app.page.getByLabel('Gallery page').waitFor();
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it('the dashboard scrolls to its carousels', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    const band = app.page.getByTestId('carousel-band').first();
    await band.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(800);
    await app.screenshot('dashboard-carousel-412x915');
    await expectNoSeriousViolations(app.page, 'dashboard at its carousels');
    // With a precision of 0, `toBeCloseTo` accepts a difference below 0.5. A band 412 wide must
    // therefore be about 387.3 high.
    const box = await band.boundingBox();
    // Two rows of square cells: 0.94 of the width.
    expect(box!.height).toBeCloseTo(0.94 * box!.width, 0);
    await app.close();
  });

  it('a 2-column gallery shows square cells side by side with a 4 gap', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.getByLabel('Open navigation menu').click();
    await app.page.getByTestId('drawer-list').getByLabel('Ocean Waves').click();
    await app.page.getByTestId('gallery-tile-1').waitFor();
    await app.page.waitForTimeout(800);
    await app.screenshot('gallery-two-columns-412x915');
    await expectNoSeriousViolations(app.page, 'gallery, two columns');
    const [first, second] = await Promise.all(
      [0, 1].map((i) => app.page.getByTestId(`gallery-tile-${i}`).boundingBox()),
    );
    expect(second!.y).toBe(first!.y);
    // The gap is the second cell's left edge minus the first one's right edge. Cells 204 wide at x
    // 0 and 208 give 208 - 204 = 4.
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(4, 0);
    expect(first!.height).toBeCloseTo(first!.width, 0);
    await app.close();
  });

  it('the viewer swipes to the next image and its title; double-tap zooms in and back', async () => {
    const app = await openSunsetViewerAtFifth();

    await swipeLeft(app);
    expect(await titleSettledAt(app, SIXTH_SUNSET)).toBe(SIXTH_SUNSET);
    await app.page.waitForTimeout(500);
    await app.screenshot('viewer-after-swipe-412x915');

    // Finds the zoom wherever it is applied, by climbing from the picture to the first element
    // whose own transform scales it.
    const scale = () =>
      app.page
        .getByTestId('viewer-pager')
        .getByAltText('sunset_glow_06_720x1280', { exact: true })
        .first()
        .evaluate((picture) => {
          for (let e: Element | null = picture; e; e = e.parentElement) {
            // `a` is the horizontal scale. An element without a transform computes to `none`,
            // which parses as the identity matrix, and a pure translation also leaves `a` at 1, so
            // the pager's own offset does not end the climb.
            const { a } = new DOMMatrix(getComputedStyle(e).transform);
            if (a !== 1) return a;
          }
          return 1;
        });
    await app.page.mouse.dblclick(206, 450);
    // Any reading above 1.1 will do, even one in mid-animation; the pause that follows lets the
    // zoom finish before the screenshot.
    expect(await settled(scale, (s) => s > 1.1)).toBeGreaterThan(1.1);
    await app.page.waitForTimeout(400);
    await app.screenshot('viewer-double-tap-zoomed-412x915');
    await expectNoSeriousViolations(app.page, 'viewer, zoomed');
    await app.page.mouse.dblclick(206, 450);
    // Exactly 1 is expected here: either no ancestor scales any more or the climb found nothing
    // and returned its fallback.
    expect(await settled(scale, (s) => s === 1)).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('after zooming in, opening and closing the crop screen, the viewer swipes again', async () => {
    const app = await openSunsetViewerAtFifth();

    // The viewer is left while zoomed in, so the swipe below shows that coming back from the crop
    // screen restores paging. If the zoom still held the gesture, the title would stay at the
    // fifth image.
    await app.page.mouse.dblclick(206, 450);
    await app.page.waitForTimeout(400);
    await app.page.getByLabel('SET AS WALLPAPER').click();
    await app.page.getByLabel('Close crop screen').click();
    await app.page.getByTestId('viewer-pager').waitFor();
    await app.page.waitForTimeout(500);

    await swipeLeft(app);
    expect(await titleSettledAt(app, SIXTH_SUNSET)).toBe(SIXTH_SUNSET);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('is usable from the keyboard: Tab reaches a gallery cell, Enter opens it, the arrow keys page', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.getByTestId(`tile-${SUNSET_GLOW}`).first().click();
    await app.page.getByTestId('gallery-tile-0').waitFor();

    // Names the focused element by test id, else by label, else by tag. With nothing focused the
    // browser reports the body, which gives `BODY` unless it carries one of those attributes.
    const focused = () =>
      app.page.evaluate(() => {
        const e = document.activeElement;
        return e?.getAttribute('data-testid') ?? e?.getAttribute('aria-label') ?? e?.tagName ?? '';
      });
    // Presses Tab at most ten times, and not at all when the target already has focus. It returns
    // where focus ended up, so a failed expectation names the element that was reached instead.
    const tabTo = async (testId: string) => {
      for (let i = 0; i < 10 && (await focused()) !== testId; i++) await app.page.keyboard.press('Tab');
      return focused();
    };

    expect(await tabTo('gallery-tile-0')).toBe('gallery-tile-0');
    await app.page.keyboard.press('Enter');
    await app.page.getByTestId('viewer-pager').waitFor();
    expect(await viewerTitle(app)).toBe('sunset_glow_01_720x1280');

    expect(await tabTo('viewer-pager')).toBe('viewer-pager');
    await app.screenshot('viewer-pager-focused-412x915');
    await app.page.keyboard.press('ArrowRight');
    const next = 'sunset_glow_02_720x1280';
    expect(await titleSettledAt(app, next)).toBe(next);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
