// The ad SDK's own JavaScript runs here; only its native modules are recorded.
import { DeviceEventEmitter } from 'react-native';

import { recordAdsNativeModules } from './ads-native-modules.test-support';
import type { FullScreenAdCallbacks, InterstitialAdHandle } from './mobile-ads-port';

const { calls, answers } = recordAdsNativeModules();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createMobileAds } = require('./mobile-ads.native') as typeof import('./mobile-ads.native');

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** What the native side sends on the interstitial event channel. */
function nativeEvent(requestId: number, body: Record<string, unknown>): void {
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', { adUnitId: UNIT, requestId, body });
}

function lastLoad(): { requestId: number; unitId: unknown; options: unknown } {
  const load = calls.filter((c) => c.method === 'interstitialLoad').at(-1)!;
  return { requestId: load.args[0] as number, unitId: load.args[1], options: load.args[2] };
}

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
  return { seen, handle: () => handle, load: lastLoad() };
}

beforeEach(() => {
  calls.length = 0;
});

describe('mobile ads on the SDK', () => {
  it('initialises the client and maps the adapter states', async () => {
    answers['RNGoogleMobileAdsModule.initialize'] = Promise.resolve([
      { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
      { name: 'com.example.Adapter', state: 0, description: 'Timeout' },
    ]);
    expect(await createMobileAds().initialize()).toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
      { name: 'com.example.Adapter', state: 'notReady', description: 'Timeout' },
    ]);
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
    expect(calls.filter((c) => c.method === 'interstitialShow').map((c) => c.args.slice(0, 2))).toEqual([
      [load.requestId, UNIT],
    ]);
    nativeEvent(load.requestId, { type: 'opened' });
    nativeEvent(load.requestId, { type: 'impression' });
    nativeEvent(load.requestId, { type: 'closed' });
    expect(seen).toEqual(['loaded', 'impression', 'dismissed']);

    handle()!.dispose();
    expect(calls.filter((c) => c.method === 'interstitialDestroy').map((c) => c.args)).toEqual([
      [load.requestId],
    ]);
  });

  it('reports a load error as a failed load and releases the ad', () => {
    const { seen, load } = trackedInterstitial();
    nativeEvent(load.requestId, {
      type: 'error',
      error: { code: 'no-fill', message: 'No fill.', phase: 'load' },
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^failedToLoad .*No fill/);
    expect(calls.filter((c) => c.method === 'interstitialDestroy')).toHaveLength(1);
  });

  it('reports an error after show once as a failed show, also when the show call rejects too', async () => {
    answers['RNGoogleMobileAdsInterstitialModule.interstitialShow'] = Promise.reject(new Error('not ready'));
    const { seen, handle, load } = trackedInterstitial();
    nativeEvent(load.requestId, { type: 'loaded' });
    handle()!.show();
    nativeEvent(load.requestId, {
      type: 'error',
      error: { code: 'ad-reused', message: 'The ad has already been shown.', phase: 'show' },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.filter((entry) => entry.startsWith('failedToShow'))).toHaveLength(1);
    expect(seen).not.toContain('dismissed');
  });

  it('names no adapter when the response carries none', () => {
    const { handle, load } = trackedInterstitial();
    nativeEvent(load.requestId, { type: 'loaded' });
    expect(handle()!.response.mediationAdapterClassName).toBeNull();
  });
});
