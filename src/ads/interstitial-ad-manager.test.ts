/*
 * Drives the interstitial manager through navigations with a fake clock and a fake ad client, and
 * checks when an ad takes a navigation over and what happens once it ends. A navigation is either
 * refused, and the caller opens the page itself, or taken over, and the manager holds the callback
 * until the ad is closed or fails to show. Unless `autoLoad` is on, a load stays open until the
 * test reports its result, so the tests control each step between load, showing, closing and
 * reload. Time moves only when a test sets or advances the clock.
 */
import { FakeClock } from '../platform/clock/clock.fake';
import { FakeMobileAds } from '../platform/mobile-ads/mobile-ads.fake';
import {
  adFreePages,
  adGallery,
  INTERSTITIAL_ID_A,
  INTERSTITIAL_ID_B,
  interstitialUnit,
} from './ad-units.test-support';
import { InterstitialAdManager, type InterstitialTelemetry } from './interstitial-ad-manager';

/**
 * The switches are writable so that a test can flip them between two navigations.
 */
interface FakeTelemetry extends InterstitialTelemetry {
  config: { enabled: boolean };
  remoteAdsEnabled: boolean;
  impressions: number;
}

function setUp(unitIds: readonly string[] = [INTERSTITIAL_ID_A]) {
  const clock = new FakeClock();
  const ads = new FakeMobileAds();
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const devLines: string[] = [];
  const telemetry: FakeTelemetry = {
    config: { enabled: true },
    remoteAdsEnabled: true,
    impressions: 0,
    async reportAdImpression() {
      telemetry.impressions += 1;
    },
  };
  const manager = new InterstitialAdManager({
    mobileAds: ads,
    clock,
    logAnalyticsEvent: (name, params) => events.push({ name, params }),
    developerLog: (line) => devLines.push(line),
  });
  // Telemetry is attached after construction, as `createAdServices` does, because there the
  // telemetry client itself needs the finished manager.
  manager.telemetry = telemetry;
  const units = unitIds.map((id) => interstitialUnit(id));
  // Registering a unit loads nothing; a test that wants a preloaded ad calls `loadAd` itself.
  manager.units.push(...units);

  /** Runs one navigation; answers whether an ad took it over and how often the page opened. */
  const navigate = async (page = adGallery()) => {
    // The count sits in an object because the page may open long after this helper has returned; a
    // plain number would be copied out as 0.
    const opened = { count: 0 };
    // A refusal leaves the count at 0 as well: opening the page is then the caller's job, and this
    // helper does not do it.
    const takenOver = await manager.beforeNavigate(page, () => (opened.count += 1));
    return { takenOver, opened };
  };
  return { clock, ads, events, devLines, telemetry, manager, units, navigate };
}

describe('InterstitialAdManager pacing', () => {
  // Every load succeeds at once and each shown ad is closed before the next navigation.
  it.each([
    ['the first eligible navigation shows a ready ad', 240_000, [0], [true]],
    ['3 minutes after one, none', 240_000, [0, 180_000], [true, false]],
    ['more than 4 minutes after one, the next', 240_000, [0, 240_001], [true, true]],
    ['the gap counts from showing: 4 minutes exactly is enough', 240_000, [0, 240_000], [true, true]],
    [
      '"interstitialDelay" 60000: every minute',
      60_000,
      [0, 59_999, 60_000, 120_000],
      [true, false, true, true],
    ],
  ] as const)('%s', async (_case, gap, offsets, expected) => {
    const { clock, ads, manager, units, navigate } = setUp();
    // Has to be on before `loadAd`, so that this load and each later reload succeed at once and
    // only the pacing decides.
    ads.autoLoad = true;
    manager.minimumGap = gap;
    manager.loadAd(units[0]!);
    const start = clock.now;
    const shown: boolean[] = [];
    for (const offset of offsets) {
      // Offsets count from the start, not from the previous step. With a gap of 60,000, the
      // navigation at 59,999 is refused, the one at 60,000 shows, and 120,000 is again exactly one
      // gap after that showing.
      clock.now = start + offset;
      const { takenOver } = await navigate();
      shown.push(takenOver);
      // Earlier ads are already disposed, so the one shown and not disposed is the ad on screen.
      // Closing it starts the reload that the next navigation needs.
      if (takenOver) ads.interstitials.find((ad) => ad.shown > 0 && !ad.disposed)!.dismissed();
    }
    expect(shown).toEqual(expected);
  });

  // The remote flag is false in both rows. It blocks ads only while the service's own switch is
  // on; with that switch off it is ignored and the ad shows.
  it.each([
    ['stops them while the service switch is on', true, false],
    ['never applies with the service switch off', false, true],
  ])('"isEnabled" false %s', async (_case, serviceEnabled, shows) => {
    const { ads, telemetry, manager, units, navigate } = setUp();
    ads.autoLoad = true;
    manager.loadAd(units[0]!);
    telemetry.config.enabled = serviceEnabled;
    telemetry.remoteAdsEnabled = false;
    expect((await navigate()).takenOver).toBe(shows);
  });

  it('reads the remote switch on every navigation, not once', async () => {
    const { ads, telemetry, manager, units, navigate } = setUp();
    ads.autoLoad = true;
    manager.loadAd(units[0]!);
    telemetry.remoteAdsEnabled = false;
    expect((await navigate()).takenOver).toBe(false);
    // The clock has not moved and no new ad was requested, so the refusal before it used up
    // neither the ready ad nor the gap.
    telemetry.remoteAdsEnabled = true;
    expect((await navigate()).takenOver).toBe(true);
  });

  it.each(adFreePages)('never shows on %s, and asks for no ad', async (_case, page) => {
    const { ads, manager, units, navigate } = setUp();
    ads.autoLoad = true;
    manager.loadAd(units[0]!);
    expect((await navigate(page)).takenOver).toBe(false);
    // The single entry is the ad preloaded above: a page without ads shows nothing and starts no
    // further load.
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.interstitials[0]!.shown).toBe(0);
  });

  it('without units takes nothing over', async () => {
    const { manager, navigate } = setUp([]);
    expect(manager.units).toEqual([]);
    expect((await navigate()).takenOver).toBe(false);
  });

  it('opens the page at once while the preloaded ad is still loading, without a second load', async () => {
    const { ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const { takenOver } = await navigate();
    expect(takenOver).toBe(false);
    // A unit that is already loading is not asked again, so repeated navigations cannot pile up
    // requests.
    expect(ads.interstitials).toHaveLength(1);
    ads.lastInterstitial.loaded();
    // The earlier navigation showed nothing, so it started no gap and this one may show the ad at
    // once.
    expect((await navigate()).takenOver).toBe(true);
  });

  it('opens the destination only when the ad is closed, then disposes it and loads the next', async () => {
    const { ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const first = ads.lastInterstitial.loaded();
    const { takenOver, opened } = await navigate();
    expect(takenOver).toBe(true);
    expect(first.shown).toBe(1);
    // While the ad is on screen both flags are false, but the unit still holds the ad, which has
    // to be disposed when it ends.
    expect(manager.unitState(units[0]!)).toMatchObject({ loaded: false, loading: false, ad: first });
    expect(opened.count).toBe(0);

    first.dismissed();
    expect(opened.count).toBe(1);
    expect(first.disposed).toBe(true);
    expect(ads.interstitials).toHaveLength(2);
    expect(manager.unitState(units[0]!)).toMatchObject({ loading: true, ad: null });
    // A repeated close must not open the page a second time.
    first.dismissed();
    expect(opened.count).toBe(1);
  });

  // A failed showing ends like a closed one. Without that the navigation taken over would never
  // run and the user would stay on the old page.
  it('runs the navigation when the ad fails to show, and reloads', async () => {
    const { ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const first = ads.lastInterstitial.loaded();
    const { opened } = await navigate();
    first.failedToShow();
    expect(opened.count).toBe(1);
    expect(first.disposed).toBe(true);
    expect(ads.interstitials).toHaveLength(2);
  });

  it('drops the first pending navigation when a second arrives while the ad is up', async () => {
    const { ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const ad = ads.lastInterstitial.loaded();
    const first = await navigate();
    // The clock stands still, so the gap refuses this navigation and the caller opens its page
    // directly. The page held for the first navigation is now out of date.
    const second = await navigate();
    expect([first.takenOver, second.takenOver]).toEqual([true, false]);
    ad.dismissed();
    // Running the dropped callback on closing would have opened the first destination over the
    // second.
    expect(first.opened.count).toBe(0);
    expect(manager.pendingNavigation).toBeNull();
  });

  it('with one unit, shows its reloaded ad again once the gap has passed (fallback)', async () => {
    const { clock, ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    ads.lastInterstitial.loaded();
    await navigate();
    ads.lastInterstitial.dismissed();
    // Closing the first ad requested another, so `lastInterstitial` is now the reload and no
    // longer the ad just shown.
    const reloaded = ads.lastInterstitial.loaded();
    clock.advance(240_001);
    expect((await navigate()).takenOver).toBe(true);
    expect(reloaded.shown).toBe(1);
    expect(manager.lastShownUnit).toBe(units[0]);
  });

  it('prefers a ready unit other than the one shown last', async () => {
    const { clock, ads, manager, units, navigate } = setUp([INTERSTITIAL_ID_A, INTERSTITIAL_ID_B]);
    ads.autoLoad = true;
    units.forEach((unit) => manager.loadAd(unit));
    await navigate();
    expect(manager.lastShownUnit).toBe(units[0]);
    // The first unit reloads at once and is ready again too, so the next choice is a real
    // preference and not the only option.
    ads.interstitials[0]!.dismissed();
    clock.advance(240_001);
    await navigate();
    expect(manager.lastShownUnit).toBe(units[1]);
    // Index 1 is the ad preloaded for the second unit; the first unit's reload comes after it at
    // index 2.
    expect(ads.interstitials[1]!.shown).toBe(1);
  });

  // A failed unit rests for 30 seconds: at 29,999 ms there is still only the failed load, at
  // 30,000 ms a second one begins. It is the navigation that triggers the retry, not a timer.
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('after a failed load, asks again %i ms later: %i load(s) in all', async (after, loads) => {
    const { clock, ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    ads.lastInterstitial.failedToLoad();
    expect(manager.unitState(units[0]!)).toMatchObject({
      loading: false,
      loaded: false,
      lastFailedAt: clock.now,
    });
    clock.advance(after);
    // Refused in both rows, since even the new load has not been answered yet.
    expect((await navigate()).takenOver).toBe(false);
    expect(ads.interstitials).toHaveLength(loads);
  });

  it('reports an impression to analytics, to the builder service and to the developer log', async () => {
    const { ads, events, devLines, telemetry, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const ad = ads.lastInterstitial.loaded();
    await navigate();
    ad.impression();
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(telemetry.impressions).toBe(1);
    expect(devLines).toEqual([
      `Admob interstitial imp InterstitialAd(${INTERSTITIAL_ID_A}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });

  it('writes "null" for an ad whose response names no adapter', async () => {
    const { ads, devLines, manager, units, navigate } = setUp();
    ads.adapterClassName = null;
    manager.loadAd(units[0]!);
    ads.lastInterstitial.loaded();
    await navigate();
    ads.lastInterstitial.impression();
    expect(devLines[0]).toMatch(/ loaded: null$/);
  });

  it('still disposes and reloads when the pending navigation throws', async () => {
    const { ads, manager, units } = setUp();
    manager.loadAd(units[0]!);
    const ad = ads.lastInterstitial.loaded();
    await manager.beforeNavigate(adGallery(), () => {
      throw new Error('navigator gone');
    });
    // The navigator's error still reaches whoever reported the close, but it must not cost the
    // unit its clean-up and next ad.
    expect(() => ad.dismissed()).toThrow('navigator gone');
    expect(ad.disposed).toBe(true);
    expect(ads.interstitials).toHaveLength(2);
  });
});

describe('InterstitialAdManager, a showing that reports its end twice', () => {
  it.each([
    ['closed, then closed again', 'dismissed', 'dismissed'],
    ['closed, then failed to show', 'dismissed', 'failedToShow'],
    ['failed to show, then closed', 'failedToShow', 'dismissed'],
  ] as const)('%s: one page, one dispose, one next load', async (_case, first, second) => {
    const { ads, manager, units, navigate } = setUp();
    manager.loadAd(units[0]!);
    const ad = ads.lastInterstitial.loaded();
    // Counts the calls, because the `disposed` flag looks the same after one dispose as after two.
    const dispose = jest.spyOn(ad, 'dispose');
    const { opened } = await navigate();

    ad[first]();
    ad[second]();
    expect(opened.count).toBe(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    // The first ad plus one reload. Handling the second report as well would dispose twice, or
    // drop the load that is now in flight.
    expect(ads.interstitials).toHaveLength(2);
    expect(manager.unitState(units[0]!)).toMatchObject({ loading: true, ad: null });
  });
});

describe('InterstitialAdManager over a consent prompt', () => {
  it('takes no navigation over while a prompt is open and keeps its pacing state', async () => {
    let promptOpen = true;
    const clock = new FakeClock();
    const ads = new FakeMobileAds();
    ads.autoLoad = true;
    // Built by hand because `setUp` passes no `consentPromptOpen`.
    const manager = new InterstitialAdManager({
      mobileAds: ads,
      clock,
      logAnalyticsEvent: () => {},
      developerLog: () => {},
      consentPromptOpen: () => promptOpen,
    });
    manager.units.push(interstitialUnit());
    manager.loadAd(manager.units[0]!);
    const waiting = () => {};
    // A marker for a navigation already waiting. An ordinary refusal drops it, as the pacing tests
    // show, but a refusal because of an open prompt must leave it in place.
    manager.pendingNavigation = waiting;

    expect(await manager.beforeNavigate(adGallery(), () => {})).toBe(false);
    expect([manager.lastShownAt, manager.lastShownUnit, manager.pendingNavigation]).toEqual([
      0,
      null,
      waiting,
    ]);
    expect(ads.lastInterstitial.shown).toBe(0);

    // Nothing but the prompt has changed, so the ad that now shows proves that the prompt alone
    // was holding it back.
    promptOpen = false;
    expect(await manager.beforeNavigate(adGallery(), () => {})).toBe(true);
    expect(ads.lastInterstitial.shown).toBe(1);
  });
});

describe('InterstitialAdManager gap', () => {
  it('counts the gap from showing, not closing: open 3 minutes, close, 65 s later another', async () => {
    const { clock, ads, manager, units, navigate } = setUp();
    ads.autoLoad = true;
    manager.loadAd(units[0]!);
    const start = clock.now;
    expect((await navigate()).takenOver).toBe(true);
    clock.now = start + 180_000;
    ads.interstitials.find((ad) => ad.shown > 0)!.dismissed();
    // 180,000 + 65,000 = 245,000 ms since showing, which is past the default gap of 240,000;
    // counted from closing it would be only 65,000 and the navigation would be refused.
    clock.now = start + 180_000 + 65_000;
    expect((await navigate()).takenOver).toBe(true);
  });

  it.each([
    [239_999, false],
    [240_000, true],
  ])('with the default gap, %i ms after the shown one: %p', async (offset, expected) => {
    const { clock, ads, manager, units, navigate } = setUp();
    ads.autoLoad = true;
    manager.loadAd(units[0]!);
    const start = clock.now;
    await navigate();
    // Closing the ad makes `autoLoad` ready the next one, so the result depends on the gap alone:
    // one millisecond short is refused, the exact gap is enough.
    ads.lastInterstitial.dismissed();
    clock.now = start + offset;
    expect((await navigate()).takenOver).toBe(expected);
  });
});
