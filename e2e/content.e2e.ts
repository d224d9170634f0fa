import { closeBrowser, openApp } from './browser';
import { viewerTitle } from './gallery-flow';

afterAll(closeBrowser);

const SUNSET_GLOW = '/photogallery_1644682567_cab6e5304b';

describe('content pages in the browser build', () => {
  it('dashboard tile → gallery → viewer at the tapped image, controls toggle, back returns', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.getByTestId(`tile-${SUNSET_GLOW}`).first().click();
    await app.page.getByLabel('Gallery page').waitFor();
    await app.page.getByTestId('gallery-tile-0').waitFor();
    await app.page.waitForTimeout(800);
    await app.screenshot('gallery-one-column-412x915');

    const fifth = app.page.getByTestId('gallery-tile-4');
    await fifth.scrollIntoViewIfNeeded();
    await fifth.click();
    await app.page.getByTestId('viewer-pager').waitFor();
    expect(await viewerTitle(app)).toBe('sunset_glow_05_720x1280');

    // A tap on the picture hides the controls; another brings them back.
    await app.page.getByTestId('viewer-pager').click({ position: { x: 200, y: 450 } });
    await app.page.getByTestId('viewer-title-bar').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    await app.screenshot('viewer-controls-hidden-412x915');
    await app.page.getByTestId('viewer-pager').click({ position: { x: 200, y: 450 } });
    await app.page.getByTestId('viewer-title-bar').waitFor();

    await app.page.getByTestId('viewer-title-bar').getByLabel('Back').click();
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
    const box = await band.boundingBox();
    // Two rows of square cells: 0.94 of the width.
    expect(box!.height).toBeCloseTo(0.94 * box!.width, 0);
    await app.close();
  });
});
