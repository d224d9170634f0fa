// The ad SDK crashes when loaded in the browser: it is imported from native files only.
import mobileAds, { AdEventType, InitializationState, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  AdRequestOptions,
  FullScreenAdCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
} from './mobile-ads-port';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * One SDK interstitial from load to dispose. The SDK reports load and show failures as the same
 * "error" event: before `show()` it is a failed load, after it a failed show.
 */
function loadInterstitial(
  adUnitId: string,
  load: InterstitialLoadCallbacks,
  request?: AdRequestOptions,
): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId, { ...request });
  let fullScreen: FullScreenAdCallbacks | null = null;
  let showRequested = false;
  let settled = false;
  let ended = false;
  // A show failure can arrive both as the show call's rejection and as an event: report one end.
  const end = (report: (callbacks: FullScreenAdCallbacks) => void): void => {
    if (ended || !fullScreen) return;
    ended = true;
    report(fullScreen);
  };
  const failedToShow = (error: unknown): void => end((callbacks) => callbacks.onFailedToShow(asError(error)));

  const handle: InterstitialAdHandle = {
    adUnitId,
    get response() {
      return { mediationAdapterClassName: ad.responseInfo?.adapterClassName ?? null };
    },
    setFullScreenCallbacks: (callbacks) => {
      fullScreen = callbacks;
    },
    show: () => {
      showRequested = true;
      try {
        ad.show().catch(failedToShow);
      } catch (error) {
        failedToShow(error);
      }
    },
    dispose: () => ad.destroy(),
  };

  ad.addAdEventsListener(({ type, payload }) => {
    switch (type) {
      case AdEventType.LOADED:
        if (settled) return;
        settled = true;
        load.onLoaded(handle);
        return;
      case AdEventType.ERROR:
        if (showRequested) {
          failedToShow(payload);
        } else if (!settled) {
          settled = true;
          ad.destroy();
          load.onFailedToLoad(asError(payload));
        }
        return;
      case AdEventType.IMPRESSION:
        fullScreen?.onImpression();
        return;
      case AdEventType.CLOSED:
        end((callbacks) => callbacks.onDismissed());
        return;
    }
  });
  ad.load();
}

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
    loadInterstitial,
  };
}
