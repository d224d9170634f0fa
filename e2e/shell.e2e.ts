/*
 * Checks the frame around the pages: tooltips, the drawer, moving to a gallery and back, and the
 * splash at wide and low window sizes. Each test starts its own session, either already on the
 * dashboard through startApp or from the splash through openApp. Accessibility is checked at each
 * main stop, since a closed drawer or a page left behind can break it without any visible change.
 */
import { expectNoSeriousViolations } from './axe';
import { closeBrowser, openApp, passFirstStartAds, startApp, type AppSession } from './browser';

afterAll(closeBrowser);

async function reachDashboard(app: AppSession): Promise<void> {
  await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
}

describe('app shell in the browser build', () => {
  it("closes the dashboard's tooltip when the next page opens under a resting pointer", async () => {
    const app = await startApp();
    const { page } = app;
    // Limited to visible matches, so hidden text reading "Share" neither satisfies the wait nor
    // spoils the count of zero at the end.
    const tooltip = page.getByText('Share', { exact: true }).filter({ visible: true });
    await page.getByRole('button', { name: 'Share', exact: true }).hover();
    await tooltip.waitFor({ timeout: 5000 });
    // The keyboard opens a gallery while the pointer stays over the Share button.
    await page.getByTestId('tile-/photogallery_1644682567_cab6e5304b').first().focus();
    // A mouse click would move the pointer off the Share button and close the tooltip by itself,
    // so the gallery has to be opened by key.
    await page.keyboard.press('Enter');
    await page.getByLabel('Gallery page').waitFor();
    await page.waitForTimeout(800);
    expect(await tooltip.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('opens a gallery from the drawer through the hub and comes back', async () => {
    const app = await startApp();
    await app.page.getByLabel('Open navigation menu').click();
    const item = app.page.getByTestId('drawer-list').getByLabel('Ocean Waves');
    await item.waitFor();
    await app.page.waitForTimeout(400);
    await app.screenshot('drawer-412x915');
    await expectNoSeriousViolations(app.page, 'drawer');
    await item.click();
    await app.page.getByLabel('Gallery page').waitFor();
    await app.screenshot('gallery-412x915');
    await expectNoSeriousViolations(app.page, 'gallery');

    // The optional chaining yields undefined when nothing was recorded, and the comparison below
    // then fails with a readable difference.
    const navigations = await app.page.evaluate(() =>
      (
        window as unknown as {
          __zembrio?: { flurryEvents?: { name: string; params: Record<string, string> }[] };
        }
      ).__zembrio?.flurryEvents?.filter((e) => e.name === 'v3-navigation'),
    );
    expect(navigations?.map((e) => e.params.to)).toEqual(['DashboardPageConfig', 'GalleryPageConfig']);

    await app.page.getByLabel('Back').click();
    await reachDashboard(app);
    // The dashboard can be found while the gallery is still being removed, so the accessibility
    // check waits until the gallery has gone.
    await app.page.getByLabel('Gallery page').waitFor({ state: 'detached' });
    // Back on the dashboard, with the drawer closed: its rows must be out of reach again.
    await expectNoSeriousViolations(app.page, 'dashboard after back');
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it.each([
    { width: 1280, height: 800 },
    { width: 915, height: 412 },
  ])('keeps the splash indicator on screen at $width x $height', async (viewport) => {
    // openApp leaves the app on its splash, where the indicator has to be measured before
    // passFirstStartAds moves on.
    const app = await openApp(viewport);
    const indicator = app.page.getByTestId('splash-progress');
    await indicator.waitFor();
    const box = await indicator.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The far edges are compared, not just the origin: at 915 x 412 an indicator at y 400 and 40
    // high would end at 440 and fail.
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
    await app.screenshot(`splash-${viewport.width}x${viewport.height}`);
    await passFirstStartAds(app);
    await reachDashboard(app);
    await app.page.waitForTimeout(500);
    await app.screenshot(`dashboard-${viewport.width}x${viewport.height}`);
    await expectNoSeriousViolations(app.page, `dashboard ${viewport.width}x${viewport.height}`);
    await app.close();
  });
});
