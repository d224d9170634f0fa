// The ad SDK's own JavaScript runs here; only its native modules are recorded.
import { DeviceEventEmitter } from 'react-native';

import type { FullScreenAdCallbacks, InterstitialAdHandle } from './mobile-ads-port';
import { fakeMobileAdsModules, NativeRecorder, settle } from '../native.test-support';

/**
 * Shared by all tests here, because the SDK is loaded once against these fakes; the entries are
 * emptied before each test.
 */
const recorder = new NativeRecorder();
/** What the next call of a native method answers, by "Module.method". */
const answers: Record<string, unknown> = {};
/**
 * The inner function looks the answer up when the native method is called, so a test can set it
 * long after the fakes were installed. A key that was never set answers undefined.
 */
const answering = (module: string, method: string) => () => answers[`${module}.${method}`];
fakeMobileAdsModules(recorder, {
  RNGoogleMobileAdsModule: { initialize: answering('RNGoogleMobileAdsModule', 'initialize') },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: () => undefined,
    interstitialShow: answering('RNGoogleMobileAdsInterstitialModule', 'interstitialShow'),
    interstitialDestroy: () => undefined,
  },
});
const INTERSTITIAL = 'RNGoogleMobileAdsInterstitialModule';

/**
 * Required after the fakes are registered, since an import would be hoisted and load the SDK
 * first.
 */
const { createMobileAds } = require('./mobile-ads') as typeof import('./mobile-ads');

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** What the native side sends on the interstitial event channel. */
function nativeEvent(requestId: number, body: Record<string, unknown>): void {
  // The request id ties the event to one ad, so a test passes the id taken from its own load call.
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', { adUnitId: UNIT, requestId, body });
}

function lastLoad(): { requestId: number; unitId: unknown; options: unknown } {
  // Takes the newest recorded load, so a load must already have been requested in the current
  // test.
  const args = recorder.argsOf(INTERSTITIAL, 'interstitialLoad').at(-1)!;
  return { requestId: args[0] as number, unitId: args[1], options: args[2] };
}

/**
 * Starts one load and logs its callbacks in order as text. The full-screen callbacks are attached
 * inside onLoaded, before any show, because events arriving without them would go unreported.
 */
function trackedInterstitial() {
  const ads = createMobileAds();
  const seen: string[] = [];
  let handle: InterstitialAdHandle | null = null;
  ads.loadInterstitial(UNIT, {
    onLoaded: (ad) => {
      seen.push('loaded');
      handle = ad;
      const callbacks: FullScreenAdCallbacks = {
        onImpression: () => seen.push('impression'),
        onDismissed: () => seen.push('dismissed'),
        onFailedToShow: (error) => seen.push(`failedToShow ${error.message}`),
      };
      ad.setFullScreenCallbacks(callbacks);
    },
    onFailedToLoad: (error) => seen.push(`failedToLoad ${error.message}`),
  });
  // The handle is still null at this point, so a getter is returned; the plain value would stay
  // null after the loaded event.
  return { seen, handle: () => handle, load: lastLoad() };
}

beforeEach(() => {
  // Empties the array in place, so the recorder keeps writing to the same one. The answers are not
  // reset and carry over between tests.
  recorder.entries.length = 0;
});

describe('mobile ads on the SDK', () => {
  it('initialises the client and maps the adapter states', async () => {
    answers['RNGoogleMobileAdsModule.initialize'] = Promise.resolve([
      { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
      { name: 'com.example.Adapter', state: 0, description: 'Timeout' },
    ]);
    // State 1 comes out as ready and state 0 as notReady; name and description pass through
    // unchanged.
    expect(await createMobileAds().initialize()).toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
      { name: 'com.example.Adapter', state: 'notReady', description: 'Timeout' },
    ]);
    // One inner empty array means one call without arguments.
    expect(recorder.argsOf('RNGoogleMobileAdsModule', 'initialize')).toEqual([[]]);
  });

  it('loads an interstitial with an empty request and plays its full-screen events', async () => {
    answers['RNGoogleMobileAdsInterstitialModule.interstitialShow'] = Promise.resolve();
    const { seen, handle, load } = trackedInterstitial();
    expect(load.unitId).toBe(UNIT);
    // A default request: nothing of ours, only the agent tag the SDK adds to every request.
    expect(load.options).toEqual({ requestAgent: 'rn-invertase-17.0.0' });

    nativeEvent(load.requestId, {
      type: 'loaded',
      data: { responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' } },
    });
    expect(seen).toEqual(['loaded']);
    expect(handle()!.response).toEqual({
      mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    });

    handle()!.show();
    // Only the request id and unit are compared; further arguments of the show call are left open.
    expect(recorder.argsOf(INTERSTITIAL, 'interstitialShow').map((args) => args.slice(0, 2))).toEqual([
      [load.requestId, UNIT],
    ]);
    // The adapter has no case for this event, so it adds nothing to the list.
    nativeEvent(load.requestId, { type: 'opened' });
    nativeEvent(load.requestId, { type: 'impression' });
    nativeEvent(load.requestId, { type: 'closed' });
    expect(seen).toEqual(['loaded', 'impression', 'dismissed']);

    handle()!.dispose();
    expect(recorder.argsOf(INTERSTITIAL, 'interstitialDestroy')).toEqual([[load.requestId]]);
  });

  it('reports a load error as a failed load and releases the ad', () => {
    const { seen, load } = trackedInterstitial();
    // No show was requested, so the adapter treats the error as a failed load: it destroys the SDK
    // ad and then calls onFailedToLoad.
    nativeEvent(load.requestId, {
      type: 'error',
      error: { code: 'no-fill', message: 'No fill.', phase: 'load' },
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^failedToLoad .*No fill/);
    expect(recorder.argsOf(INTERSTITIAL, 'interstitialDestroy')).toHaveLength(1);
  });

  it('reports an error after show once as a failed show, also when the show call rejects too', async () => {
    // Sets up both failure paths of one show. The event below is emitted synchronously and reports
    // first; the rejection is handled in a later microtask and finds the ad already ended, so it
    // is dropped.
    answers['RNGoogleMobileAdsInterstitialModule.interstitialShow'] = Promise.reject(new Error('not ready'));
    const { seen, handle, load } = trackedInterstitial();
    nativeEvent(load.requestId, { type: 'loaded' });
    handle()!.show();
    nativeEvent(load.requestId, {
      type: 'error',
      error: { code: 'ad-reused', message: 'The ad has already been shown.', phase: 'show' },
    });
    // Without this wait the count would be taken before the rejection is handled, and a second
    // report would go unnoticed.
    await settle();
    expect(seen.filter((entry) => entry.startsWith('failedToShow'))).toHaveLength(1);
    expect(seen).not.toContain('dismissed');
  });

  it('names no adapter when the response carries none', () => {
    const { handle, load } = trackedInterstitial();
    // The event has no data and therefore no responseInfo, which the handle's response getter
    // turns into null.
    nativeEvent(load.requestId, { type: 'loaded' });
    expect(handle()!.response.mediationAdapterClassName).toBeNull();
  });
});

describe('a non-personalised interstitial request on the SDK', () => {
  it('reaches the native load call as the SDK option', () => {
    createMobileAds().loadInterstitial(
      UNIT,
      { onLoaded: () => {}, onFailedToLoad: () => {} },
      { requestNonPersonalizedAdsOnly: true },
    );
    // The adapter copies the request into the SDK options, so the key arrives under the same name
    // beside the agent tag.
    expect(lastLoad().options).toEqual({
      requestNonPersonalizedAdsOnly: true,
      requestAgent: 'rn-invertase-17.0.0',
    });
  });
});
