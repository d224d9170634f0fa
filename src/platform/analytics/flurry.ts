import FlurrySdk from 'react-native-flurry-sdk';

import type { Flurry, FlurryOptions } from './flurry-port';

export function createFlurry(): Flurry {
  return {
    // The SDK picks the Android or the iOS key for the platform it runs on.
    build: (options: FlurryOptions) => new FlurrySdk.Builder().build(options.androidKey, options.iosKey),
    setReportLocation: (on) => FlurrySdk.setReportLocation(on),
    setIncludeBackgroundSessionsInMetrics: (on) => FlurrySdk.setIncludeBackgroundSessionsInMetrics(on),
    setDataSaleOptOut: (on) => FlurrySdk.setDataSaleOptOut(on),
    setUserId: (id) => FlurrySdk.setUserId(id),
    setVersionName: (version) => FlurrySdk.setVersionName(version),
    logEvent: async (name, params) => {
      FlurrySdk.logEvent(name, { ...params });
    },
  };
}
