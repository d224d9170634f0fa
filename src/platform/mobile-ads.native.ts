// The ad SDK crashes when loaded in the browser: it is imported from this file only.
import mobileAds, { InitializationState } from 'react-native-google-mobile-ads';

import type { MobileAds } from './mobile-ads-port';

export function createMobileAds(): MobileAds {
  return {
    initialize: async () => {
      const statuses = await mobileAds().initialize();
      return statuses.map((status) => ({
        name: status.name,
        state: status.state === InitializationState.AdapterInitializationStateReady ? 'ready' : 'notReady',
        description: status.description,
      }));
    },
  };
}
