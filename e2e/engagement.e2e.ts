/*
 * Drives the built app in a real browser to test the rate prompt, app sharing and the recording of
 * analytics events. State is set up before the app's scripts run, through a fake clock, a seeded
 * localStorage or a replaced navigator.share, and each test then passes the start-up overlays to
 * reach the dashboard. Results are read from the screen, from localStorage and from the record the
 * app keeps on window.__zembrio. The order matters: a hook given to openApp has to act before the
 * page loads, and the record is read after the action it should contain.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './axe';
import {
  closeBrowser,
  closeInterstitial,
  openApp,
  passFirstStartAds,
  startApp,
  type AppSession,
} from './browser';
import { openGallery } from './gallery-flow';
import { dialogsHoldingFocus } from './modal-dialog';

// Each test closes its own session as its last step; the browser itself is closed once, after the
// whole file.
afterAll(closeBrowser);

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 5 is June: 1 June 2026, 09:00 UTC.
 */
const FIRST_START = Date.UTC(2026, 5, 1, 9, 0, 0);

interface Recorded {
  flurryEvents: { name: string; params: Record<string, string> }[];
  firebaseEvents: { name: string; params: Record<string, string> }[];
  textShares?: { text: string; subject: string; via: string }[];
}

/**
 * Returns a snapshot taken inside the page, so events recorded later do not appear in it and it
 * has to be read again. If the page has no record, JSON.stringify gives undefined, JSON.parse
 * throws and the promise rejects, instead of an empty result passing for "nothing happened".
 */
function recorded(app: AppSession): Promise<Recorded> {
  return app.page.evaluate(() => {
    const record = (window as unknown as { __zembrio: Recorded }).__zembrio;
    return JSON.parse(JSON.stringify(record)) as Recorded;
  });
}

async function reachDashboard(app: AppSession): Promise<void> {
  await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
}

const rateDialog = (page: Page) => page.getByTestId('rate-dialog');
/**
 * The exact match keeps out buttons whose name merely contains "Share".
 */
const shareButton = (app: AppSession) => app.page.getByRole('button', { name: 'Share', exact: true });

describe('rate prompt in the browser build', () => {
  it('shows a day and a minute after the first start, and never again after "NO THANKS"', async () => {
    const app = await openApp(undefined, '/', {
      // The clock has to be in place before the app first asks for the time, or the stored minimum
      // date would come from the real day.
      beforeLoad: (page) => page.clock.install({ time: FIRST_START }),
    });
    const { page } = app;
    await passFirstStartAds(app);
    await reachDashboard(app);
    // A count of zero passes at once, so the prompt gets a second to appear before its absence
    // counts.
    await page.waitForTimeout(1000);
    expect(await rateDialog(page).count()).toBe(0);
    const stored = await page.evaluate(() => window.localStorage.getItem('rateApp_minimumDate'));
    // The fake clock runs on while the ads are passed, so the stored date is a day after some
    // moment shortly after FIRST_START. The two bounds allow that start-up to take up to a minute.
    expect(Number(stored)).toBeGreaterThanOrEqual(FIRST_START + DAY);
    expect(Number(stored)).toBeLessThan(FIRST_START + DAY + 60_000);

    // This is the upper bound checked above, so it lies beyond whatever date was stored. The
    // reload then starts the app again with the same localStorage.
    await page.clock.setSystemTime(FIRST_START + DAY + 60_000);
    await page.reload();
    // Every start hands the splash over behind an interstitial; consent was given once.
    await closeInterstitial(app);
    await reachDashboard(app);
    await rateDialog(page).waitFor({ timeout: 10000 });
    await expect(rateDialog(page).getByText('Rate app').isVisible()).resolves.toBe(true);
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS'])
      await expect(
        rateDialog(page).getByRole('button', { name: label, exact: true }).isVisible(),
      ).resolves.toBe(true);
    await page.waitForTimeout(400);
    await app.screenshot('rate-dialog-412x915');
    await expectNoSeriousViolations(page, 'rate dialog');

    await rateDialog(page).getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    // localStorage holds strings only, so the flag is compared with the text 'true', not a
    // boolean.
    expect(await page.evaluate(() => window.localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');

    // Five days is far past the minimum date read earlier, so that date can no longer explain a
    // missing dialog.
    await page.clock.setSystemTime(FIRST_START + 5 * DAY);
    await page.reload();
    // Every start hands the splash over behind an interstitial; consent was given once.
    await closeInterstitial(app);
    await reachDashboard(app);
    await page.waitForTimeout(1500);
    expect(await rateDialog(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it('is a modal dialog holding the focus, and Escape answers "MAYBE LATER"', async () => {
    const app = await openApp(undefined, '/', {
      consented: true,
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // An init script runs in every frame, and the check limits the write to the top one. A
          // minimum date of 0 is the start of 1970, long past, so the prompt is due on this very
          // first start.
          if (window === window.top) window.localStorage.setItem('rateApp_minimumDate', '0');
        }),
    });
    const { page } = app;
    await closeInterstitial(app);
    await reachDashboard(app);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    // The helper reports the focus once before any key and once after each Tab, so 4 presses give
    // 5 entries. A null among them would mean that focus had left the dialog.
    expect(await dialogsHoldingFocus(page, 4)).toEqual(Array(5).fill('Rate app'));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    const later = Number(await page.evaluate(() => window.localStorage.getItem('rateApp_minimumDate')));
    // No fake clock is installed in this test, so the page's time and the test process's
    // Date.now() can be compared.
    expect(later).toBeGreaterThan(Date.now());
    // getItem gives null for a key that was never written, so this also requires the answer to
    // have been stored explicitly.
    expect(await page.evaluate(() => window.localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('false');
    // Focus goes back to the page, not lost with the dialog.
    expect(await page.evaluate(() => document.activeElement !== null)).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('share app in the browser build', () => {
  const listing = 'https://play.google.com/store/apps/details?id=com.example.pastelwallpapers';
  const subject = 'Check out Pastel Wallpapers on Google Play!';

  it('hands the store listing and subject to the Web Share API where the browser has one', async () => {
    const app = await openApp(undefined, '/', {
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // The same array is closed over by the fake share and exposed on window, which lets the
          // test read the calls back later.
          const shared: unknown[] = [];
          (window as unknown as { __sharedData: unknown[] }).__sharedData = shared;
          // An own property on navigator shadows whatever the browser provides, so the test does
          // not depend on the browser supporting sharing.
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            // Not an async function: the test's transpiler would turn it into a helper the page lacks.
            value: (data: unknown) => {
              shared.push(data);
              return Promise.resolve();
            },
          });
          Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        }),
    });
    await passFirstStartAds(app);
    await reachDashboard(app);
    await shareButton(app).click();
    // The second click shows that a finished share leaves the button working and that each click
    // is recorded once.
    await shareButton(app).click();
    const shared = await app.page.evaluate(
      () => (window as unknown as { __sharedData: unknown[] }).__sharedData,
    );
    expect(shared).toEqual([
      { text: listing, title: subject },
      { text: listing, title: subject },
    ]);
    expect((await recorded(app)).textShares?.map((share) => share.via)).toEqual(['web-share', 'web-share']);
    await app.close();
  });

  it('shows the text with a copy button where the browser has no share sheet', async () => {
    const app = await openApp(undefined, '/', {
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Shadowing with undefined makes a check of the value fail, although 'share' in
          // navigator would still be true.
          Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        }),
    });
    await passFirstStartAds(app);
    await reachDashboard(app);
    await shareButton(app).click();
    const dialog = app.page.getByRole('dialog', { name: subject });
    await dialog.waitFor();
    await expect(dialog.getByRole('textbox', { name: 'Text to share' }).inputValue()).resolves.toBe(listing);
    await expect(dialog.getByRole('button', { name: 'Copy' }).isVisible()).resolves.toBe(true);
    await app.screenshot('share-fallback-412x915');
    await expectNoSeriousViolations(app.page, 'share fallback dialog');
    // Read before Close is pressed: showing the dialog is already recorded as one share, without
    // the text being copied.
    expect((await recorded(app)).textShares).toEqual([{ text: listing, subject, via: 'dialog' }]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('analytics in the browser build', () => {
  it('records a navigation as "v3-navigation" for Flurry and "screen_view" for Firebase', async () => {
    const app = await startApp();
    await openGallery(app, 'Ocean Waves');

    const { flurryEvents, firebaseEvents } = await recorded(app);
    // The first entry comes from the start itself, the second from openGallery.
    expect(flurryEvents.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual([
      'DashboardPageConfig',
      'GalleryPageConfig',
    ]);
    // The whole list is compared, so an extra, missing or reordered event fails too.
    expect(firebaseEvents.map((e) => e.name)).toEqual(['app_open', 'screen_view', 'screen_view']);
    expect(firebaseEvents.at(-1)?.params).toEqual({ screen_name: 'Ocean Waves', screen_class: 'Zembrio' });
    await app.close();
  });
});
