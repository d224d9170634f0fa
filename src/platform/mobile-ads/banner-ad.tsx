import type { ReactElement } from 'react';
// The ad SDK crashes when loaded in the browser: it is imported from native files only.
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { PlatformBannerAdProps } from './banner-ad-props';

/** The SDK's banner view at the standard banner size; it takes no space until its ad has loaded. */
export function PlatformBannerAd({
  unitId,
  request,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: PlatformBannerAdProps): ReactElement | null {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ ...request }}
      onAdLoaded={(loaded) =>
        onLoaded({ mediationAdapterClassName: loaded.responseInfo?.adapterClassName ?? null })
      }
      onAdFailedToLoad={(error) => onFailedToLoad(error)}
      onAdImpression={onImpression}
    />
  );
}
