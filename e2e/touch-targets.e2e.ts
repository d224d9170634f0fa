import { closeBrowser, openApp, startApp } from './browser';
import { smallTouchTargets } from './touch-targets';

afterAll(closeBrowser);

describe('touch targets in the browser build', () => {
  it("the consent dialog's privacy link and every control of the gallery and the viewer are at least 48 × 48", async () => {
    // A first start: the consent fallback dialog asks over the splash.
    const first = await openApp();
    const link = await first.page.getByRole('link', { name: 'Read our privacy policy' }).boundingBox();
    expect([link!.width >= 48, link!.height >= 48]).toEqual([true, true]);
    await first.close();

    // A returning user, past the hand-over interstitial.
    const app = await startApp();
    const { page } = app;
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
});
