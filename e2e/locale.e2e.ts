/*
 * Starts the app once in Arabic and once in English and walks from the splash through dashboard,
 * drawer and gallery to the viewer. On each screen the positions of controls are measured:
 * navigation has to follow the reading direction, while the viewer's button column has to stay
 * where it is. Each step opens the screen the next one measures, so the steps cannot be reordered.
 */
import { closeBrowser, openApp, closeInterstitial, type AppSession } from './browser';

afterAll(closeBrowser);

/**
 * openApp is called without a viewport, so this has to equal the width it uses by default; every
 * position below is judged against it.
 */
const WIDTH = 412;

/**
 * Horizontal centre in page pixels. An element that is not rendered has no box, and the error says
 * so instead of letting a null reach the arithmetic.
 */
async function centreX(
  app: AppSession,
  locator: ReturnType<AppSession['page']['getByLabel']>,
): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width / 2;
}

describe('layout direction in the browser build', () => {
  it.each([
    ['ar-EG', 'rtl', 'فتح قائمة التنقل', 'رجوع'],
    ['en-US', 'ltr', 'Open navigation menu', 'Back'],
  ])(
    'lays ?locale=%s out %s from the first screen, keeping what is placed physically',
    async (locale, dir, menuLabel, backLabel) => {
      const rightToLeft = dir === 'rtl';
      const app = await openApp(undefined, `/?locale=${locale}`, { consented: true });
      const { page } = app;
      // The splash is the first screen the app draws.
      await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
      expect(
        await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
      ).toEqual([dir, locale]);
      // The search starts at the splash's parent and has to find a div before it reaches the html
      // element, so the app's own tree carries a dir attribute as well as the document.
      expect(
        await page
          .getByTestId('splash-screen')
          .evaluate((el) => el.parentElement?.closest('[dir]')?.tagName.toLowerCase()),
      ).toBe('div');
      expect(await page.getByTestId('splash-screen').evaluate((el) => getComputedStyle(el).direction)).toBe(
        dir,
      );

      // A returning user who consented: the splash hands over behind its interstitial.
      await closeInterstitial(app);
      await page.getByLabel('Dashboard page').waitFor();
      await page.waitForTimeout(500);
      const menu = await centreX(app, page.getByLabel(menuLabel));
      // At 412 wide the limits are 309 and 103: the button's centre lies in the right quarter for
      // Arabic and in the left quarter for English.
      expect(rightToLeft ? menu > WIDTH * 0.75 : menu < WIDTH * 0.25).toBe(true);
      await app.screenshot(`locale-dashboard-${locale}`);

      await page.getByLabel(menuLabel).click();
      const list = page.getByTestId('drawer-list');
      await list.getByLabel('Ocean Waves').waitFor();
      await page.waitForTimeout(400);
      // Measured after the pause so that the drawer has stopped moving; the checks below allow
      // under 2 pixels from the edge.
      const drawer = await list.boundingBox();
      // The drawer comes from the side the menu button is on.
      if (rightToLeft) expect(drawer!.x + drawer!.width).toBeGreaterThan(WIDTH - 2);
      else expect(drawer!.x).toBeLessThan(2);
      await app.screenshot(`locale-drawer-${locale}`);

      await list.getByLabel('Ocean Waves').click();
      await page.getByLabel('Gallery page').waitFor();
      await page.waitForTimeout(500);
      const galleryBack = await centreX(app, page.getByLabel(backLabel));
      expect(rightToLeft ? galleryBack > WIDTH * 0.75 : galleryBack < WIDTH * 0.25).toBe(true);
      await app.screenshot(`locale-gallery-${locale}`);
      await page.getByTestId('gallery-tile-0').click();
      await page.getByTestId('viewer-pager').waitFor();
      await page.waitForTimeout(500);
      await app.screenshot(`locale-viewer-${locale}`);
      // Looked up inside the viewer's title bar, so a Back control elsewhere in the page cannot be
      // measured by mistake.
      const back = await centreX(app, page.getByTestId('viewer-title-bar').getByLabel(backLabel));
      expect(rightToLeft ? back > WIDTH * 0.75 : back < WIDTH * 0.25).toBe(true);
      // The button column stays at the right edge and the wallpaper button keeps its label first.
      const column = await page.getByTestId('viewer-buttons').boundingBox();
      // The right edge is expected at 412 - 16 = 396 in both directions.
      expect(Math.round(column!.x + column!.width)).toBe(WIDTH - 16);
      const button = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
      const label = await page.getByText('SET AS WALLPAPER', { exact: true }).boundingBox();
      expect(label!.x + label!.width / 2).toBeLessThan(button!.x + button!.width / 2);

      expect(app.pageErrors).toEqual([]);
      expect(app.foreignRequests).toEqual([]);
      await app.close();
    },
  );
});
