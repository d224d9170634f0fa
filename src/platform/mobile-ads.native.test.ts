/*
 * Runs the native adapter through the ad SDK's JavaScript over a faked native module, checking
 * both the mapped result and the call that reached the native side.
 */
import { fakeMobileAdsModules, NativeRecorder } from './native.test-support';

describe('native mobile ads', () => {
  it('initialises the SDK and maps the adapter states', async () => {
    // The reset empties Jest's module registry, so the later `require` evaluates the SDK again and
    // its import-time lookup finds the fakes. Keep the order: reset, install fakes, require.
    jest.resetModules();
    const recorder = new NativeRecorder();
    fakeMobileAdsModules(recorder, {
      RNGoogleMobileAdsModule: {
        initialize: async () => [
          { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
          { name: 'com.example.Mediation', state: 0, description: 'Timeout' },
        ],
      },
    });
    const { createMobileAds } = require('./mobile-ads.native') as typeof import('./mobile-ads.native');

    await expect(createMobileAds().initialize()).resolves.toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
      { name: 'com.example.Mediation', state: 'notReady', description: 'Timeout' },
    ]);
    // The outer list holds one entry per call, so `[[]]` means a single call without arguments.
    expect(recorder.argsOf('RNGoogleMobileAdsModule', 'initialize')).toEqual([[]]);
  });
});
