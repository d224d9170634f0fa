/*
 * Runs the whole ad set-up on a fake platform and checks that the answer to the GDPR dialog ends
 * up in the options of banner and interstitial requests. An answer reaches them in two ways: given
 * while the app runs, or read from the preferences at launch. The fake's interstitial list holds
 * the requests in the order they were made, so index 0 is the first ad asked for; banner options
 * are read by calling `adRequest`.
 */
import type { AppConfig } from '../config/records';
import { dashboardPage, entryOf, testConfig } from '../config/app-config.test-support';
import { NavigationHub } from '../core/navigation/navigation-hub';
import { jsonResponse } from '../platform/http/http.fake';
import { createFakePlatform } from '../platform/platform.fake';
import { serviceConfig } from '../telemetry/builder-telemetry.test-support';
import { adGallery, bannerUnit, INTERSTITIAL_ID_A, interstitialUnit } from './ad-units.test-support';
import { BannerAdManager } from './banner-ad-manager';
import { GdprDialogModel } from './gdpr-dialog-model';
import { initializeAds } from './initialize-ads';

/**
 * An immediate runs after the pending promise callbacks, so a chain of awaits on the fakes has
 * finished by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true };

/**
 * One unit of each kind, so a random pick has no choice to make and the expected ad ids are fixed.
 */
function adConfig(): AppConfig {
  return {
    ...testConfig(
      [entryOf(dashboardPage('/dashboard_1700000000_0123456789'))],
      '/dashboard_1700000000_0123456789',
    ),
    builderService: serviceConfig(),
    bannerAdUnits: [bannerUnit()],
    interstitialAdUnits: [interstitialUnit()],
    adConsent: {
      kind: 'AdConsentConfig',
      publisherId: 'pub-3940256099942544',
      privacyPolicyUrl: 'https://example.com/privacy',
      testDeviceId: '0123456789ABCDEF0123456789ABCDEF',
    },
  };
}

/** The ad set-up on fakes with our real dialog behind it; `stored` is what the dialog kept earlier. */
async function start(stored?: 'true' | 'false') {
  const fake = createFakePlatform();
  fake.http.enqueue(jsonResponse({}));
  // Without a publisher form the consent step falls back to our dialog, which is the path under
  // test.
  fake.adsConsent.formAvailable = false;
  // Must be in place before the set-up starts, because the very first request already depends on
  // it.
  if (stored) fake.preferences.values.set('gdprDialog_answer', stored);
  const dialog = new GdprDialogModel(fake.preferences);
  const banners = new BannerAdManager();
  const hub = new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} });
  const ready = initializeAds(adConfig(), {
    platform: fake.platform,
    hub,
    logAnalyticsEvent: () => {},
    reportError: async () => {},
    gdprDialog: dialog,
    bannerAdManager: banners,
  });
  await ready;
  // The consent step leaves its later part in the background, so the set-up can be done before the
  // dialog is up. This extra turn lets it appear.
  await settle();
  // A function, so that each call reads the list again and sees requests made since.
  const loads = () => fake.mobileAds.interstitials;
  return { fake, dialog, banners, hub, loads };
}

// The telemetry client prints its pings to the console log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a refusal in the GDPR dialog', () => {
  it('makes every later banner and interstitial request non-personalised', async () => {
    const { dialog, banners, hub, loads } = await start();
    expect(dialog.state.visible).toBe(true);
    // The dialog is still open, yet the first interstitial has been requested with default
    // options: loading does not wait for the user.
    expect(loads()[0]!.request).toEqual({});
    expect(banners.adRequest()).toEqual({});

    // The ad is ready before the refusal, so the refusal meets a loaded ad. The next test covers
    // one that is still loading.
    loads()[0]!.loaded();
    await dialog.answer(false);
    await settle();

    // The ad loaded before the answer is thrown away unshown and asked for again.
    expect(loads()[0]!.disposed).toBe(true);
    expect(loads()[0]!.shown).toBe(0);
    expect(loads().map((ad) => [ad.adUnitId, ad.request])).toEqual([
      [INTERSTITIAL_ID_A, {}],
      [INTERSTITIAL_ID_A, NON_PERSONALISED],
    ]);
    expect(banners.adRequest()).toEqual(NON_PERSONALISED);

    // The one shown next, and the one loaded after it, are non-personalised too.
    loads()[1]!.loaded();
    const opened: string[] = [];
    // The loaded interstitial takes this navigation over. The check of `opened` after the
    // dismissal shows that the page is still opened, and just once.
    await hub.run(adGallery(), () => opened.push('gallery'));
    expect(loads()[1]!.shown).toBe(1);
    loads()[1]!.dismissed();
    expect(opened).toEqual(['gallery']);
    // Three requests in order: the default one made before the answer, its replacement after the
    // refusal, and the one that follows the shown ad.
    expect(loads().map((ad) => ad.request)).toEqual([{}, NON_PERSONALISED, NON_PERSONALISED]);
  });

  it('discards an ad that was still loading when the user refused', async () => {
    const { dialog, loads } = await start();
    await dialog.answer(false);
    await settle();
    // The load finishes after the refusal, although its request was made with default options. The
    // late ad must be disposed and not kept as the next one to show.
    loads()[0]!.loaded();
    expect(loads()[0]!.disposed).toBe(true);
    expect(loads().map((ad) => ad.request)).toEqual([{}, NON_PERSONALISED]);
  });

  it('leaves requests as they are after "Accept"', async () => {
    const { dialog, banners, loads } = await start();
    loads()[0]!.loaded();
    await dialog.answer(true);
    await settle();
    // A single entry that is not disposed shows that consent neither throws the loaded ad away nor
    // asks for another.
    expect(loads().map((ad) => [ad.request, ad.disposed])).toEqual([[{}, false]]);
    expect(banners.adRequest()).toEqual({});
  });
});

describe('a relaunch', () => {
  it.each([
    ['after a refusal asks for non-personalised ads from the first request on', 'false', NON_PERSONALISED],
    ['after consent asks as by default', 'true', {}],
    ['without an answer asks as by default', undefined, {}],
  ] as const)('%s', async (_case, stored, request) => {
    const { loads, banners, dialog } = await start(stored);
    // A stored answer of either kind keeps the dialog closed; only a launch without one asks.
    expect(dialog.state.visible).toBe(stored === undefined);
    expect(loads().map((ad) => ad.request)).toEqual([request]);
    expect(banners.adRequest()).toEqual(request);
  });

  it('sends no request before the stored answer has been read', async () => {
    const fake = createFakePlatform();
    fake.http.enqueue(jsonResponse({}));
    fake.adsConsent.formAvailable = false;
    fake.preferences.values.set('gdprDialog_answer', 'false');
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before it is replaced, otherwise the replacement would end up
    // calling itself.
    const read = fake.preferences.getString.bind(fake.preferences);
    fake.preferences.getString = async (key) => {
      await gate;
      return read(key);
    };
    const done = initializeAds(adConfig(), {
      platform: fake.platform,
      hub: new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} }),
      logAnalyticsEvent: () => {},
      reportError: async () => {},
      gdprDialog: { show: async () => false },
      bannerAdManager: new BannerAdManager(),
    });
    await settle();
    // The read is held at the gate, so the ad client has been initialised but no ad has been
    // requested.
    expect(fake.journal.names('mobileAds')).toEqual(['mobileAds.initialize']);
    release();
    await done;
    // One request, already non-personalised. Had one gone out before the read, the list would
    // start with default options.
    expect(fake.mobileAds.interstitials.map((ad) => ad.request)).toEqual([NON_PERSONALISED]);
  });
});
