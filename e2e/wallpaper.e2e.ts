/*
 * Drives the browser build at a phone-sized viewport through three ways out of the image viewer:
 * applying a wallpaper, cancelling the crop and sharing. Each test opens its own app session and
 * closes it at the end, while the browser they use is closed once after the last test. What the
 * app would have done on a device is read back from records kept in the page. The first and third
 * tests also take screenshots and run accessibility checks as dialogs appear.
 */
import { expectNoSeriousViolations } from './axe';
import { closeBrowser, openApp } from './browser';
import { openViewer, recordedWallpaper, viewerTitle } from './gallery-flow';

afterAll(closeBrowser);

/**
 * The screenshot names repeat this size, so change them together.
 */
const VIEWPORT = { width: 412, height: 915 };

describe('set as wallpaper and share in the browser build', () => {
  it('crops to the screen ratio and applies to both screens', async () => {
    const app = await openApp(VIEWPORT);
    await openViewer(app, 'Sunset Glow', 2);
    await app.screenshot('viewer-412x915');
    await expectNoSeriousViolations(app.page, 'viewer');
    await app.page.getByLabel('SET AS WALLPAPER').click();
    await app.page.getByTestId('crop-screen').waitFor();
    await app.page.waitForTimeout(500);
    await app.screenshot('crop-screen-412x915');
    await expectNoSeriousViolations(app.page, 'crop screen');

    await app.page.getByLabel('Crop and set as wallpaper').click();
    await app.page.getByText('Set wallpaper').waitFor();
    await app.screenshot('location-dialog-412x915');
    await expectNoSeriousViolations(app.page, 'location dialog');
    await app.page.getByLabel('Both').click();
    const snack = app.page.getByTestId('wallpaper-snack-bar');
    await snack.getByText('😊 Wallpaper applied successfully.').waitFor();
    await app.screenshot('wallpaper-applied-412x915');
    await expectNoSeriousViolations(app.page, 'wallpaper snack bar');

    const wallpaper = await recordedWallpaper(app);
    // Code 3 means home and lock screen in the device module. The match leaves other fields free;
    // the size is checked below.
    expect(wallpaper).toMatchObject({ location: 'both', code: 3 });
    // The browser's screen is the viewport here; the crop keeps its width / height within a pixel.
    const screen = await app.page.evaluate(() => ({
      width: window.screen.width,
      height: window.screen.height,
    }));
    // A crop 1000 wide on the 412 x 915 screen should be 1000 * 915 / 412 = 2220.9 high, so 2220
    // and 2221 pass and 2219 fails.
    const expectedHeight = (wallpaper!.width * screen.height) / screen.width;
    expect(Math.abs(wallpaper!.height - expectedHeight)).toBeLessThanOrEqual(1);
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it('closing the crop screen returns to the same image without applying anything', async () => {
    const app = await openApp(VIEWPORT);
    await openViewer(app, 'Ocean Waves', 3);
    const before = await viewerTitle(app);
    await app.page.getByLabel('SET AS WALLPAPER').click();
    await app.page.getByTestId('crop-screen').waitFor();
    await app.page.getByLabel('Close crop screen').click();
    // The crop screen must be gone before the title is read, or the check would not show a return
    // to the viewer.
    await app.page.getByTestId('crop-screen').waitFor({ state: 'detached' });
    expect(await viewerTitle(app)).toBe(before);
    expect(await recordedWallpaper(app)).toBeNull();
    await app.close();
  });

  it('share writes the picture and always closes its dialog', async () => {
    const app = await openApp(VIEWPORT);
    await openViewer(app, 'Mint Breeze', 0);
    // The picture's bytes arrive late, so the dialog stays long enough to be looked at.
    await app.page.route('**/*.jpg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Unlike continue, fallback still lets an earlier matching route handler answer the request.
      await route.fallback();
    });
    await app.page.getByLabel('Share', { exact: true }).last().click();
    await app.page.getByText('Sharing').waitFor();
    // Past the dialog's fade-in, well before the picture arrives.
    await app.page.waitForTimeout(400);
    await app.screenshot('sharing-dialog-412x915');
    await expectNoSeriousViolations(app.page, 'sharing dialog');
    await app.page.getByText('Sharing').waitFor({ state: 'detached', timeout: 15000 });
    const shares = await app.page.evaluate(
      () =>
        (window as unknown as { __zembrio?: { shares?: { paths: string[]; mimeTypes: string[] }[] } })
          .__zembrio?.shares,
    );
    // A missing record arrives as undefined and fails here too.
    expect(shares).toHaveLength(1);
    expect(shares![0]!.mimeTypes).toEqual(['image/jpeg']);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
