import { browserRecord } from './browser-record';
import type { MobileAds } from './ports';
import { loadSimulatedInterstitial } from './simulated-ads';

/** Browser adapter: no ad network; clearly marked test interstitials, every call recorded. */
export function createMobileAds(): MobileAds {
  const record = browserRecord();
  return {
    initialize: async () => {
      record.adsCalls.push({ method: 'initialize', args: [] });
      return [];
    },
    loadInterstitial: (adUnitId, callbacks) => {
      record.adsCalls.push({ method: 'loadInterstitial', args: [adUnitId] });
      loadSimulatedInterstitial(adUnitId, callbacks);
    },
  };
}
