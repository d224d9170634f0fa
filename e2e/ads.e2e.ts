/*
 * Drives the browser build through its advertising rules: consent first, then interstitials held
 * apart by a time gap, and banners on some pages but not others. Each test opens its own page
 * through the shared browser helpers, acts on it, and checks both what is on screen and what the
 * page or the simulator recorded. Tests of the consent dialog start with `openApp`, which leaves
 * the dialog unanswered; tests that need a returning user start with `startApp`, which also closes
 * the splash interstitial. Order matters throughout: a check that something is absent means little
 * until the page that could have shown it has settled.
 */
import { expectNoSeriousViolations } from './axe';
import {
  acceptConsent,
  adRequests,
  closeBrowser,
  closeInterstitial,
  flurryEvents,
  openApp,
  SIMULATOR,
  startApp,
  type AppSession,
} from './browser';
import { openViewer } from './gallery-flow';
import { dialogsHoldingFocus } from './modal-dialog';

// The tests share one browser, launched on first use; each `app.close()` ends only that test's own
// context, so the browser itself has to be closed here.
afterAll(closeBrowser);

const SUNSET_GLOW_TILE = 'tile-/photogallery_1644682567_cab6e5304b';
/** More than the 4-minute gap between two interstitials. */
const PAST_THE_GAP = 4 * 60 * 1000 + 1000;

/** The banner of the page on top; pages further down the stack stay mounted, hidden. */
const visibleBanner = (app: AppSession) =>
  app.page.getByLabel('Advertisement', { exact: true }).filter({ visible: true });

/**
 * Doubles as the sign that an interstitial is up: `count()` answers at once for "no ad now", while
 * `waitFor()` waits for one to arrive.
 */
const closeAd = (app: AppSession) => app.page.getByRole('button', { name: 'Close ad', exact: true });

/**
 * The simulator's record can hold requests of other pages too, so only events tagged with this
 * page's session are kept. Without that filter the exact one-event check below would depend on
 * which tests ran before.
 */
async function signedEvents(app: AppSession): Promise<Record<string, string>[]> {
  const recorded = (await (await fetch(`${SIMULATOR}/_sim/requests`)).json()) as {
    events: { query: Record<string, string>; session: string | null }[];
  };
  return recorded.events.filter((event) => event.session === app.session).map((event) => event.query);
}

/**
 * Only clicks. It does not wait for the gallery, because an interstitial may come first; each
 * caller waits for the outcome it expects.
 */
async function openGalleryFromTile(app: AppSession): Promise<void> {
  await app.page.getByTestId(SUNSET_GLOW_TILE).first().click();
}

describe('ads in the browser build', () => {
  it('asks for consent over the splash with no ad over it; after "Accept" the pacing applies', async () => {
    const app = await openApp();
    const dialog = app.page.getByText('Ads and your data');
    await dialog.waitFor({ timeout: 30000 });
    // The splash hands over (about 4 s in) while the dialog waits: no ad may hide the question.
    for (let i = 0; i < 12; i += 1) {
      // Twelve looks 500 ms apart span about 6 s, so they cover the hand-over at about 4 s with
      // some time to spare.
      expect(await closeAd(app).count()).toBe(0);
      await app.page.waitForTimeout(500);
    }
    // The dashboard has to be up before "Accept" is clicked: an answer given earlier would let the
    // hand-over show its interstitial, and the empty impression list expected below would no
    // longer hold.
    await app.page.getByLabel('Dashboard page').waitFor({ state: 'visible' });
    await app.screenshot('ads-consent-dialog-412x915');
    await expectNoSeriousViolations(app.page, 'consent dialog');
    await acceptConsent(app);
    await app.page.getByLabel('Dashboard page').waitFor();
    expect(await flurryEvents(app, 'v3-imp-interstitial-ad')).toEqual([]);

    // The first eligible navigation after the answer shows the preloaded ad.
    await openGalleryFromTile(app);
    await closeAd(app).waitFor({ timeout: 30000 });
    // The ad comes before the navigation, not on top of it: the gallery is not mounted until the
    // interstitial is closed.
    expect(await app.page.getByLabel('Gallery page').count()).toBe(0);
    expect(await flurryEvents(app, 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    await closeInterstitial(app);
    await app.page.getByLabel('Gallery page').waitFor();
    // None of the requests after "Accept" asked for non-personalised ads only.
    const requests = await adRequests(app);
    // Guards the next check, which an empty list would pass. The list runs from page load, so
    // requests made before the answer are held to the same empty options.
    expect(requests.length).toBeGreaterThanOrEqual(3);
    expect(requests.filter((r) => JSON.stringify(r.options) !== '{}')).toEqual([]);

    // The impression reached the builder service as a signed event of this page.
    const events = await signedEvents(app);
    expect(events.map((e) => [e.n, e.e])).toEqual([['admob', 'i']]);
    // Checks only the shape of the value, 27 characters from a fixed set, not that it matches the
    // event.
    expect(events[0]!._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it('is a modal dialog to assistive technology, holding the focus; Escape leaves it open', async () => {
    const app = await openApp();
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Ads and your data' });
    await dialog.waitFor({ timeout: 30000 });
    await page.getByLabel('Dashboard page').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // Past its three controls and round again: focus never reaches the page underneath.
    expect(await dialogsHoldingFocus(page, 5)).toEqual(Array(6).fill('Ads and your data'));
    await page.keyboard.press('Escape');
    // `isVisible()` answers immediately, so this pause gives a dialog that wrongly reacts to
    // Escape time to go away first.
    await page.waitForTimeout(800);
    expect(await dialog.isVisible()).toBe(true);
    // Escape must not count as an answer either: a stored value under this key would keep the
    // dialog from asking on the next start.
    expect(await page.evaluate(() => window.localStorage.getItem('gdprDialog_answer'))).toBeNull();
    await acceptConsent(app);
    await dialog.waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('after "Decline" asks for non-personalised ads only, also after a relaunch', async () => {
    const app = await openApp();
    // Answered once the splash has handed over under the dialog, so no ad comes in between.
    await app.page.getByLabel('Dashboard page').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.getByRole('button', { name: 'Decline', exact: true }).click();
    await app.page.getByLabel('Dashboard page').waitFor();
    // Marks the place in the request list, so that the slice taken later leaves out requests made
    // before the choice, which carried other options.
    const answeredAt = (await adRequests(app)).length;
    // The ad loaded before the answer is replaced; wait for the new one to arrive.
    await app.page.waitForFunction(
      () =>
        (
          window as unknown as { __zembrio: { adEvents: { format: string; event: string }[] } }
        ).__zembrio.adEvents.filter((e) => e.format === 'interstitial' && e.event === 'loaded').length >= 2,
    );
    await openGalleryFromTile(app);
    await closeAd(app).waitFor({ timeout: 30000 });
    await closeInterstitial(app);
    await app.page.getByLabel('Gallery page').waitFor();
    await visibleBanner(app).getByTestId('simulated-banner').waitFor();
    const after = (await adRequests(app)).slice(answeredAt);
    // The ad loaded before the answer was replaced, the shown one included.
    expect(after.map((r) => r.method)).toEqual(expect.arrayContaining(['loadInterstitial', 'loadBanner']));
    // The check above proves that both kinds of request are in the slice, so an empty result here
    // cannot come from having nothing to filter.
    expect(
      after.filter((r) => JSON.stringify(r.options) !== '{"requestNonPersonalizedAdsOnly":true}'),
    ).toEqual([]);

    // Reloading stays in the same browser context, so local storage survives, while the page's
    // request record starts afresh. That makes `relaunched[0]` the first request of the new start.
    await app.page.reload();
    // With an answer already stored the splash hands over behind an interstitial, which must be
    // closed to reach the dashboard.
    await closeAd(app).click({ timeout: 30000 });
    await app.page.getByLabel('Dashboard page').waitFor();
    await visibleBanner(app).getByTestId('simulated-banner').waitFor();
    const relaunched = await adRequests(app);
    expect(relaunched[0]).toEqual({
      method: 'loadInterstitial',
      options: { requestNonPersonalizedAdsOnly: true },
    });
    expect(
      relaunched.every((r) => JSON.stringify(r.options) === '{"requestNonPersonalizedAdsOnly":true}'),
    ).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('asks for consent once: a reload does not show the dialog again', async () => {
    const app = await openApp();
    await app.page.getByLabel('Dashboard page').waitFor({ state: 'visible', timeout: 30000 });
    await acceptConsent(app);
    await app.page.getByLabel('Dashboard page').waitFor();
    await app.page.reload();
    await closeAd(app).click({ timeout: 30000 });
    await app.page.getByLabel('Dashboard page').waitFor();
    // Read only after the dashboard has appeared; `count()` does not wait, so an earlier look
    // could pass before the dialog had a chance to show.
    expect(await app.page.getByText('Ads and your data').count()).toBe(0);
    await app.close();
  });

  it('opens a tile right after at once, and shows the next interstitial once the gap has passed', async () => {
    // The clock must be installed before the app loads so that the app's own time readings follow
    // it; `beforeLoad` runs ahead of the navigation.
    const app = await startApp(undefined, { beforeLoad: (page) => page.clock.install() });
    await openGalleryFromTile(app);
    await app.page.getByLabel('Gallery page').waitFor();
    // `startApp` has just closed the splash interstitial, so this tap falls inside the gap and
    // must go straight to the gallery.
    expect(await closeAd(app).count()).toBe(0);
    await app.page.getByLabel('Back').click();
    await app.page.getByLabel('Dashboard page').waitFor();

    // Jumps 241,000 ms, one second beyond the 240,000 ms gap, without the test waiting that long.
    await app.page.clock.fastForward(PAST_THE_GAP);
    await openGalleryFromTile(app);
    await closeAd(app).waitFor();
    expect(await app.page.getByLabel('Gallery page').count()).toBe(0);
    await app.screenshot('ads-interstitial-before-gallery-412x915');
    await closeInterstitial(app);
    await app.page.getByLabel('Gallery page').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('shows no interstitial once the builder service answers "isEnabled": false', async () => {
    // The answer is queued under this page's session before the page loads, so it meets the very
    // first ping.
    const app = await openApp(undefined, '/', {
      firstPingAnswer: { isEnabled: false },
      beforeLoad: (page) => page.clock.install(),
    });
    await acceptConsent(app);
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    expect(await closeAd(app).count()).toBe(0);

    // With the gap passed, pacing can no longer explain a missing ad; only the disabled answer
    // can.
    await app.page.clock.fastForward(PAST_THE_GAP);
    await openGalleryFromTile(app);
    await app.page.getByLabel('Gallery page').waitFor();
    expect(await closeAd(app).count()).toBe(0);
    expect(await flurryEvents(app, 'v3-imp-interstitial-ad')).toEqual([]);
    await app.close();
  });

  it('shows 320 x 50 banners on the dashboard, galleries and viewer, none on web pages', async () => {
    const app = await startApp();
    // A locator is looked up again at each use, so this one follows whichever page is on top as
    // the test moves on.
    const banner = visibleBanner(app);
    const expectBanner = async (shot: string) => {
      await banner.getByTestId('simulated-banner').waitFor();
      const box = await banner.boundingBox();
      expect([box!.width, box!.height]).toEqual([320, 50]);
      await app.screenshot(shot);
    };
    await expectBanner('ads-banner-dashboard-412x915');
    await expectNoSeriousViolations(app.page, 'dashboard with banner');

    await openViewer(app, 'Ocean Waves', 0);
    await expectBanner('ads-banner-viewer-412x915');
    await app.page.getByTestId('viewer-title-bar').getByLabel('Back').click();
    await app.page.getByLabel('Gallery page').waitFor();
    await expectBanner('ads-banner-gallery-412x915');
    const impressions = await flurryEvents(app, 'v3-imp-banner-ad');
    // At least one impression for each of the three screens visited; a banner may record more, so
    // the count is a lower bound.
    expect(impressions.length).toBeGreaterThanOrEqual(3);
    expect(impressions[0]!.params).toEqual({ name: 'adMobBanner' });

    await app.page.getByLabel('Back').click();
    await app.page.getByLabel('Open navigation menu').click();
    await app.page.getByTestId('drawer-list').getByLabel('Privacy Policy').click();
    await app.page.getByLabel('Web view page').waitFor();
    // Not just no ad but no slot either, so web pages give up no space to a banner.
    expect(await app.page.getByTestId('banner-slot').filter({ visible: true }).count()).toBe(0);
    expect(await banner.count()).toBe(0);
    await app.close();
  });

  it('collapses a banner whose load failed', async () => {
    const app = await startApp();
    // The dashboard's own banner first, so the failure meets the gallery's.
    await visibleBanner(app).getByTestId('simulated-banner').waitFor();
    // Set only once the dashboard's banner has arrived, because the failure applies to the next
    // banner load, whichever page asks for it.
    await app.page.evaluate(() =>
      (window as unknown as { __zembrio: { failNextAdLoad(format: string): void } }).__zembrio.failNextAdLoad(
        'banner',
      ),
    );
    await app.page.getByLabel('Open navigation menu').click();
    await app.page.getByTestId('drawer-list').getByLabel('Mint Breeze').click();
    await app.page.getByLabel('Gallery page').waitFor();
    const slot = app.page.getByTestId('banner-slot').filter({ visible: true });
    // The box is reserved while the ad loads (the banner view's tests pin that), then gives its
    // space back. The load may fail before the page has settled, so wait for the failure itself.
    await app.page.waitForFunction(() =>
      (
        window as unknown as { __zembrio: { adEvents: { format: string; event: string }[] } }
      ).__zembrio.adEvents.some((e) => e.format === 'banner' && e.event === 'failedToLoad'),
    );
    await visibleBanner(app).waitFor({ state: 'detached' });
    const box = await slot.boundingBox();
    // Anything under 2 pixels counts as collapsed, against the 50 a filled banner measures.
    expect(box!.height).toBeLessThan(2);
    await app.screenshot('ads-banner-collapsed-412x915');
    await app.close();
  });
});
