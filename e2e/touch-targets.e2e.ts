/*
 * Measures whether controls are large enough for a finger, screen by screen: consent dialog,
 * gallery, viewer, crop screen, linked pages and share fallback. smallTouchTargets gives the
 * controls that fall short, so an empty list is a pass, and single elements are measured directly
 * where their box or what covers it matters. Each screen gets a short pause before measuring,
 * because a box read during a transition could have the wrong size or place.
 */
import { closeBrowser, closeInterstitial, openApp, startApp } from './browser';
import { openViewer } from './gallery-flow';
import { smallTouchTargets } from './touch-targets';

afterAll(closeBrowser);

describe('touch targets in the browser build', () => {
  it("the consent dialog's privacy link, Decline and Accept are at least 48 × 48", async () => {
    const app = await openApp();
    // A first start: the consent dialog asks over the start page.
    await app.page.getByLabel('Dashboard page').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.getByRole('button', { name: 'Accept', exact: true }).waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(500);
    await app.screenshot('consent-dialog-412x915');
    // The link is measured by itself as well as through the general scan below, so its size is
    // checked even if the scan does not count it.
    const link = (await app.page.getByRole('link', { name: 'Read our privacy policy' }).boundingBox())!;
    expect([link.width >= 48, link.height >= 48]).toEqual([true, true]);
    expect(await smallTouchTargets(app.page)).toEqual([]);
    for (const name of ['Decline', 'Accept']) {
      const button = app.page.getByRole('button', { name, exact: true });
      const box = (await button.boundingBox())!;
      // The name is part of the compared value, so a failure tells which button and which
      // dimension is too small.
      expect([name, box.width >= 48, box.height >= 48]).toEqual([name, true, true]);
      // What is drawn stays the 40-high filled button: the box's top and bottom 4 show the dialog.
      const colours = await button.evaluate((element) => {
        // Points are taken along the button's vertical middle line. Elements without a background
        // compute to rgba(0, 0, 0, 0) and are skipped, so the result is the first colour found
        // from the top down.
        const r = element.getBoundingClientRect();
        // The topmost colour drawn at a point, whatever element draws it.
        const colourAt = (y: number) =>
          document
            .elementsFromPoint(r.left + r.width / 2, y)
            .map((at) => getComputedStyle(at).backgroundColor)
            .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? null;
        // For a box from 100 to 148 the filled part spans 104 to 144: the samples at 102 and 146
        // fall in the clear strips, the one at 124 in the fill.
        return [colourAt(r.top + 2), colourAt(r.top + r.height / 2), colourAt(r.bottom - 2)];
      });
      const dialogColour = await app.page
        .getByTestId('gdpr-dialog-surface')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect([colours[0], colours[2]]).toEqual([dialogColour, dialogColour]);
      expect(colours[1]).not.toBe(dialogColour);
    }
    await app.close();
  });

  it('every control of the gallery and the viewer is at least 48 × 48', async () => {
    const app = await startApp();
    const { page } = app;
    // Both screens are collected first and compared together, so one failure shows the small
    // controls of the gallery and of the viewer.
    const small: Record<string, string[]> = {};
    await page.getByLabel('Open navigation menu').click();
    await page.getByTestId('drawer-list').getByLabel('Ocean Waves').click();
    await page.getByLabel('Gallery page').waitFor();
    await page.waitForTimeout(500);
    small.gallery = await smallTouchTargets(page);
    await page.getByTestId('gallery-tile-0').click();
    await page.getByTestId('viewer-pager').waitFor();
    await page.waitForTimeout(500);
    small.viewer = await smallTouchTargets(page);
    expect(small).toEqual({ gallery: [], viewer: [] });
    await app.close();
  });

  it('the crop screen: its controls and the handle reach 48 × 48, the handle above the bottom bar', async () => {
    const app = await startApp();
    const { page } = app;
    await openViewer(app, 'Sunset Glow', 2);
    await page.getByLabel('SET AS WALLPAPER').click();
    await page.getByTestId('crop-screen').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('crop-screen-touch-targets-412x915');
    expect(await smallTouchTargets(page)).toEqual([]);
    const handle = page.getByLabel('Resize crop selection');
    const box = (await handle.boundingBox())!;
    expect([box.width >= 48, box.height >= 48]).toEqual([true, true]);
    // Whatever a finger touches over the whole of the handle's box is the handle: nothing covers or clips it.
    const covered = await handle.evaluate((element) => {
      const r = element.getBoundingClientRect();
      let misses = 0;
      // Three fractions each way give nine points; on a 48-pixel side they lie at 2.4, 24 and
      // 45.6, just inside the edges and at the centre.
      for (const fx of [0.05, 0.5, 0.95])
        for (const fy of [0.05, 0.5, 0.95]) {
          // Outside the viewport elementFromPoint returns null, and contains(null) is false, so a
          // handle reaching off screen counts as a miss. A hit on a child of the handle counts as
          // the handle.
          const hit = document.elementFromPoint(r.left + fx * r.width, r.top + fy * r.height);
          if (!element.contains(hit)) misses += 1;
        }
      return misses;
    });
    expect(covered).toBe(0);
    await app.close();
  });

  it.each([
    ['a web page', 'zembrioV3://website_1644682169_589e8f8c55/index.html', 'Web view page'],
    ['the About page', 'zembrioV3://about', 'About page'],
  ])('%s: Back, Refresh and the rest reach 48 × 48', async (_what, link, label) => {
    // The link contains a colon and slashes of its own; encoding keeps it one query value.
    const app = await openApp(undefined, `/?link=${encodeURIComponent(link)}`, { consented: true });
    await closeInterstitial(app);
    // The label may match more than one element, and a locator with several matches would make the
    // wait throw, so the last one is taken.
    await app.page.getByLabel(label).last().waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(800);
    expect(await smallTouchTargets(app.page)).toEqual([]);
    await app.close();
  });

  it("the share fallback dialog's buttons reach 48 × 48", async () => {
    const app = await openApp(undefined, '/', {
      consented: true,
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Without a usable navigator.share the Share button opens the app's own dialog, which is
          // what gets measured here.
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        }),
    });
    await closeInterstitial(app);
    await app.page.getByLabel('Dashboard page').waitFor();
    await app.page.getByRole('button', { name: 'Share', exact: true }).click();
    await app.page.getByRole('dialog').waitFor();
    await app.page.waitForTimeout(500);
    expect(await smallTouchTargets(app.page)).toEqual([]);
    await app.close();
  });
});
