import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerAdUnit } from '../config/records';
import { useAppServices } from '../core/services/app-context';
import { useOwnedHolder } from '../core/state/use-owned-holder';
import { PlatformBannerAd } from '../platform/mobile-ads/banner-ad';
import type { AdRequestOptions } from '../platform/mobile-ads/mobile-ads-port';
import { BannerAdModel } from './banner-ad-model';

export const BANNER_BOX_TEST_ID = 'banner-ad-box';

/**
 * One banner: a 320 x 50 box kept free while the ad loads, the ad centred in it once loaded, and
 * nothing at all after a failed load. Unmounting removes the platform element, which disposes the ad.
 */
export function BannerAdView({
  unit,
  request,
  onImpression,
}: {
  unit: BannerAdUnit;
  request?: AdRequestOptions;
  onImpression: () => void;
}) {
  const { platform } = useAppServices();
  const model = useOwnedHolder(
    () => new BannerAdModel(unit, onImpression, { developerLog: (line) => platform.logs.developer(line) }),
  );
  const state = useSyncExternalStore(model.subscribe, model.getState);
  if (state.failed) return null;
  return (
    <View testID={BANNER_BOX_TEST_ID} role="region" accessibilityLabel="Advertisement" style={styles.box}>
      <PlatformBannerAd
        unitId={unit.adUnitId}
        request={request}
        onLoaded={model.onLoaded}
        onFailedToLoad={model.onFailedToLoad}
        onImpression={model.onImpression}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
