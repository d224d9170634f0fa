import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '../../config/records';

export const BANNER_SLOT_TEST_ID = 'banner-slot';

/**
 * The bottom strip a page reserves for its banner. Pages without banners reserve nothing at all,
 * so their body reaches the bottom edge. The strip's content stays inside the safe area.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const insets = useSafeAreaInsets();
  if (!page.bannerEnabled) return null;
  return (
    <View
      testID={BANNER_SLOT_TEST_ID}
      style={[
        styles.strip,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    />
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
