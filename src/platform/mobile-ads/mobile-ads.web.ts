import { browserRecord } from '../browser-record';
import type { MobileAds } from './mobile-ads-port';
import { loadSimulatedInterstitial, simulatedAdNetwork } from './simulated-ads';

/** Browser adapter: no ad network; clearly marked test interstitials, every call recorded. */
export function createMobileAds(): MobileAds {
  const record = browserRecord();
  // Puts the test hooks on `window.__zembrio` before the first ad is asked for.
  simulatedAdNetwork();
  return {
    initialize: async () => {
      record.adsCalls.push({ method: 'initialize', args: [] });
      return [];
    },
    loadInterstitial: (adUnitId, callbacks, request = {}) => {
      // The request goes into the record whole, so a test sees what the network was asked for.
      record.adsCalls.push({ method: 'loadInterstitial', args: [adUnitId, { ...request }] });
      loadSimulatedInterstitial(adUnitId, callbacks);
    },
  };
}
