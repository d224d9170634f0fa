/*
 * Runs the complete ad set-up against a fake platform and checks what it leaves behind: the order
 * of the port calls, the log lines, the errors reported and the managers listening on the
 * navigation hub. The set-up builds its own ad services from the dependencies given here, so the
 * interstitial manager is reached through the hub's listeners, while the banner manager is passed
 * in. Telemetry and part of the consent step go on in the background, which is why several tests
 * wait once more after the set-up has completed.
 */
import type { AppConfig } from '../config/records';
import { NavigationHub } from '../core/navigation/navigation-hub';
import { dashboardPage, entryOf, testConfig } from '../config/app-config.test-support';
import { jsonResponse } from '../platform/http/http.fake';
import { createFakePlatform, type FakePlatform } from '../platform/platform.fake';
import { serviceConfig } from '../telemetry/builder-telemetry.test-support';
import { adGallery, bannerUnit, interstitialUnit } from './ad-units.test-support';
import { BannerAdManager } from './banner-ad-manager';
import { initializeAds, type InitializeAdsDeps } from './initialize-ads';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * `setImmediate` fires after the promise callbacks already queued, so background chains can move
 * on. It runs on real time, apart from the fake platform's timers.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `??` replaces only a missing count, so an explicit 0 really gives an empty list, while
 * `adConfig()` gives one unit of each kind.
 */
function adConfig(units: { banners?: number; interstitials?: number } = {}): AppConfig {
  return {
    ...testConfig(
      [entryOf(dashboardPage('/dashboard_1700000000_0123456789'))],
      '/dashboard_1700000000_0123456789',
    ),
    builderService: serviceConfig(),
    bannerAdUnits: Array.from({ length: units.banners ?? 1 }, () => bannerUnit()),
    interstitialAdUnits: Array.from({ length: units.interstitials ?? 1 }, () => interstitialUnit()),
    adConsent: {
      kind: 'AdConsentConfig',
      publisherId: 'pub-3940256099942544',
      privacyPolicyUrl: 'https://example.com/privacy',
      testDeviceId: '0123456789ABCDEF0123456789ABCDEF',
    },
  };
}

function setUp(config: AppConfig = adConfig(), pingAnswer: unknown = {}) {
  const fake: FakePlatform = createFakePlatform();
  // Telemetry sends its first ping as soon as the set-up starts, so an answer has to be queued
  // beforehand.
  fake.http.enqueue(jsonResponse(pingAnswer));
  fake.adsConsent.formAvailable = false;
  const reportError = jest.fn(async () => {});
  const dialogCalls: unknown[] = [];
  const deps: InitializeAdsDeps = {
    platform: fake.platform,
    hub: new NavigationHub({ logAnalyticsEvent: () => {}, reportError }),
    logAnalyticsEvent: () => {},
    reportError,
    gdprDialog: {
      // Answers yes at once and records the call. The default dialog model would leave its promise
      // open until somebody pressed a button.
      show: async (settings) => {
        dialogCalls.push(settings);
        return true;
      },
    },
    bannerAdManager: new BannerAdManager(),
  };
  return { fake, deps, config, reportError, dialogCalls };
}

/** The calls of the ad ports, in order, without the consent step's background part. */
const adCalls = (fake: FakePlatform) =>
  fake.journal
    .names('device', 'umpOutdate', 'adsConsent', 'mobileAds')
    .filter((name) => name === 'adsConsent.requestInfoUpdate' || !name.startsWith('adsConsent.'));

// The telemetry client prints its pings to the console log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('initializeAds', () => {
  it('creates telemetry, runs the consent step, readies the network, then registers the units', async () => {
    const { fake, deps, config, reportError } = setUp();
    fake.mobileAds.statuses = [
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
    ];
    await initializeAds(config, deps);

    // The order is the point: the device check comes before consent, consent before the network,
    // and the network before the first load. The banner unit adds no load, because the set-up only
    // registers it.
    expect(adCalls(fake)).toEqual([
      'device.androidSdkLevel',
      'device.platform',
      'umpOutdate.deleteTCString',
      'adsConsent.requestInfoUpdate',
      'mobileAds.initialize',
      'mobileAds.loadInterstitial',
    ]);
    // The set-up does not wait for the ping or the dialog's answer, so both are given time to
    // finish before they are checked.
    await settle();
    expect(fake.http.urls[0]).toMatch(/^https:\/\/builder\.test\/v3\/ping\/\?_v=3&/);
    // The dialog's line comes from the background part of the consent step, in any order.
    expect(fake.logs.of('console').sort()).toEqual([
      ':::Admob adapters:::com.google.android.gms.ads.MobileAds::Ready',
      'GDPR dialog value is true',
    ]);

    const [first, second] = deps.hub.listeners;
    expect(deps.hub.listeners).toHaveLength(2);
    expect(first).toBeInstanceOf(InterstitialAdManager);
    expect(second).toBe(deps.bannerAdManager);
    expect((first as InterstitialAdManager).units).toEqual(config.interstitialAdUnits);
    // The set-up starts the load without waiting for its result, and this fake leaves it
    // unanswered, so the unit is still loading.
    expect((first as InterstitialAdManager).unitState(config.interstitialAdUnits[0]!).loading).toBe(true);
    expect(deps.bannerAdManager!.units).toEqual(config.bannerAdUnits);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('hands the interstitial manager to telemetry: a ping answer sets its gap and switch', async () => {
    const { fake, deps, config } = setUp(adConfig(), { isEnabled: false, interstitialDelay: 60000 });
    // Makes an ad ready, so that the refusal at the end comes from the remote switch and not from
    // a lack of ads.
    fake.mobileAds.autoLoad = true;
    await initializeAds(config, deps);
    await settle();

    const manager = deps.hub.listeners[0] as InterstitialAdManager;
    expect(manager.minimumGap).toBe(60000);
    expect(await manager.beforeNavigate(adGallery(), () => {})).toBe(false);
  });

  // Level 19 is just under the minimum of 20, and a missing level counts as -1, so both fail the
  // check.
  it.each([
    ['an Android device below level 20', 'android', 19],
    ['an Android device without a level', 'android', null],
  ] as const)(
    'stops on %s: no consent, no network, no unit, telemetry still running',
    async (_c, os, level) => {
      const { fake, deps, config, reportError } = setUp();
      fake.device.os = os;
      fake.device.sdkLevel = level;
      await initializeAds(config, deps);

      expect(adCalls(fake)).toEqual(['device.androidSdkLevel', 'device.platform']);
      expect(deps.hub.listeners).toEqual([]);
      // The ping has gone out although the ads stopped, because telemetry starts ahead of the
      // device check.
      expect(fake.http.urls).toHaveLength(1);
      expect(reportError).not.toHaveBeenCalled();
    },
  );

  // 20 is the lowest level accepted. The null level on iOS would count as -1 and fail, but the
  // level is compared on Android only.
  it.each([
    ['Android level 20', 'android', 20],
    ['iOS, which has no Android level', 'ios', null],
  ] as const)('runs the ads on %s', async (_c, os, level) => {
    const { fake, deps, config } = setUp();
    fake.device.os = os;
    fake.device.sdkLevel = level;
    await initializeAds(config, deps);
    expect(deps.hub.listeners).toHaveLength(2);
  });

  it('with no unit configured makes no consent call of any kind and initialises no network', async () => {
    const { fake, deps, dialogCalls } = setUp();
    await initializeAds(adConfig({ banners: 0, interstitials: 0 }), deps);
    // Gives a stray background call the chance to show up before its absence is checked.
    await settle();
    expect(adCalls(fake)).toEqual(['device.androidSdkLevel', 'device.platform']);
    expect(dialogCalls).toEqual([]);
    expect(deps.hub.listeners).toEqual([]);
    expect(fake.http.urls).toHaveLength(1);
  });

  it('registers only the managers whose units exist', async () => {
    const { deps } = setUp();
    await initializeAds(adConfig({ banners: 1, interstitials: 0 }), deps);
    expect(deps.hub.listeners).toEqual([deps.bannerAdManager]);
  });

  it('waits at most 3 seconds for the network, then goes on with the units', async () => {
    const { fake, deps, config } = setUp();
    // A promise that never settles leaves the timer as the only way out of the race.
    fake.mobileAds.initializeAnswer = new Promise(() => {});
    let done = false;
    // Not awaited, because the set-up cannot finish until the test itself moves the fake timers
    // on.
    void initializeAds(config, deps).then(() => (done = true));
    // The set-up has to get past the consent step and start its timer first; time advanced before
    // that would not count towards the 3 seconds.
    await settle();
    fake.timers.advance(2999);
    await settle();
    expect(done).toBe(false);
    expect(deps.hub.listeners).toEqual([]);

    // 2999 + 1 reaches the limit of 3000 ms exactly, so the wait ends here and not a millisecond
    // earlier.
    fake.timers.advance(1);
    await settle();
    expect(done).toBe(true);
    expect(fake.logs.of('console')).toContain(':::Admob initialize timeout:::');
    expect(deps.hub.listeners).toHaveLength(2);
  });

  // A rejected initialisation and a slow one end in the same log line, and neither keeps the units
  // from being registered.
  it('logs the time-out line when the network initialisation fails, and goes on', async () => {
    const { fake, deps, config } = setUp();
    fake.mobileAds.initializeFailure = new Error('no play services');
    await initializeAds(config, deps);
    expect(fake.logs.of('console')).toContain(':::Admob initialize timeout:::');
    expect(deps.hub.listeners).toHaveLength(2);
  });

  it('initialises the network once for several units', async () => {
    const { fake, deps } = setUp();
    await initializeAds(adConfig({ banners: 2, interstitials: 2 }), deps);
    // Four units share one initialisation, since the set-up readies the network once for the whole
    // list.
    expect(fake.journal.names('mobileAds').filter((name) => name === 'mobileAds.initialize')).toHaveLength(1);
  });

  it('reports a failing "deleteTCString" with the ads hint, registers no unit and completes', async () => {
    const { fake, deps, config, reportError } = setUp();
    fake.umpOutdate.failure = new Error('channel missing');
    // The promise must resolve even so: start-up awaits it, and a rejection would keep it from
    // reaching the screen tree.
    await expect(initializeAds(config, deps)).resolves.toBeUndefined();

    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining('channel missing'), {
      'Exception in ads initialization: ': 'Error: channel missing',
    });
    // The failure leaves the `try` block at the consent step, so everything after it is skipped;
    // only the ping had already gone out.
    expect(adCalls(fake)).not.toContain('adsConsent.requestInfoUpdate');
    expect(deps.hub.listeners).toEqual([]);
    expect(fake.http.urls).toHaveLength(1);
  });
});
