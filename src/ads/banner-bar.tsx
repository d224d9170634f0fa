import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '../config/records';
import { useAppServices } from '../core/services/app-context';
import { pickBannerUnit } from './banner-ad-manager';
import { bannerImpression } from './banner-ad-model';
import { BannerAdView } from './banner-ad-view';

/**
 * The banner strip at the bottom of a page: full width, a thin black line on top, its content
 * centred inside the safe area. The unit is picked once per strip, so a rebuilt page keeps its ad;
 * without registered units the strip stays empty.
 */
export function BannerBar({ page, testID }: { page: PageConfig; testID?: string }) {
  const { platform, logAnalyticsEvent, bannerAdManager } = useAppServices();
  const insets = useSafeAreaInsets();
  const [unit] = useState(() => pickBannerUnit(bannerAdManager, page, platform.random));
  // Read when the strip is made: the view loads its one ad with this request.
  const [request] = useState(() => bannerAdManager.adRequest());
  const [onImpression] = useState(() => bannerImpression(logAnalyticsEvent));
  return (
    <View
      testID={testID}
      style={[
        styles.strip,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {unit ? <BannerAdView unit={unit} request={request} onImpression={onImpression} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
  },
});
