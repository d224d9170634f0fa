// Records the ad SDK's native boundary for the native-adapter tests: every module the SDK looks up
// at import, each method a recording function whose answer the test sets.
import { NativeModules } from 'react-native';

export interface NativeCall {
  readonly module: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const MODULES: Readonly<Record<string, readonly string[]>> = {
  RNAppModule: [
    'eventsNotifyReady',
    'eventsAddListener',
    'eventsRemoveListener',
    'addListener',
    'removeListeners',
  ],
  RNGoogleMobileAdsModule: ['initialize', 'setRequestConfiguration'],
  RNGoogleMobileAdsInterstitialModule: ['interstitialLoad', 'interstitialShow', 'interstitialDestroy'],
  RNGoogleMobileAdsConsentModule: [
    'requestInfoUpdate',
    'getConsentInfo',
    'showForm',
    'loadAndShowConsentFormIfRequired',
  ],
  RNGoogleMobileAdsAppOpenModule: [],
  RNGoogleMobileAdsRewardedModule: [],
  RNGoogleMobileAdsRewardedInterstitialModule: [],
  RNGoogleMobileAdsNativeModule: [],
  RNGoogleMobileAdsPoolModule: [],
};

/** Call before the SDK is first imported. `answers["Module.method"]` is what a call returns. */
export function recordAdsNativeModules(): { calls: NativeCall[]; answers: Record<string, unknown> } {
  const calls: NativeCall[] = [];
  const answers: Record<string, unknown> = {};
  for (const [module, methods] of Object.entries(MODULES)) {
    NativeModules[module] = {
      getConstants: () => ({ sdkVersion: '24.0.0' }),
      ...Object.fromEntries(
        methods.map((method) => [
          method,
          (...args: unknown[]) => {
            calls.push({ module, method, args });
            return answers[`${module}.${method}`];
          },
        ]),
      ),
    };
  }
  return { calls, answers };
}
