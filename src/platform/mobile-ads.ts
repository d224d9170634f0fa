import { browserRecord } from './browser-record';
import type { MobileAds } from './mobile-ads-port';

/** Browser adapter: the ad client has no browser form; it records and reports no adapters. */
export function createMobileAds(): MobileAds {
  const record = browserRecord();
  return {
    initialize: async () => {
      record.adsCalls.push({ method: 'initialize', args: [] });
      return [];
    },
  };
}
