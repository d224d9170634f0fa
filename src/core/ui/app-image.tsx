import {
  Image,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageTransition,
} from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImageRef } from '../../config/records';
import { labelledPictureProps } from './labelled-picture';
import { useAssetModule } from './use-asset-module';
import { useCoverThumbnail } from './use-cover-thumbnail';

export interface AppImageProps {
  readonly source: AssetImageRef;
  readonly contentFit?: ImageContentFit;
  /** Size and placement of the picture's box; the picture fills it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly onLoad?: (event: ImageLoadEventData) => void;
  readonly onError?: (event: ImageErrorEventData) => void;
  /** Placeholder-to-image fade; a number is a duration in ms. */
  readonly transition?: ImageTransition | number | null;
  /** What the picture shows, for screen readers; without one the picture is decorative and hidden. */
  readonly accessibilityLabel?: string;
  readonly priority?: 'low' | 'normal' | 'high';
  /**
   * The box's size when it is known to be small (grid cells). In the browser a picture fitted to
   * cover its box is then drawn from a copy of just the part the box shows, at the box's size, so
   * a grid never holds full-size decodes.
   */
  readonly decodeSize?: { readonly width: number; readonly height: number };
}

/**
 * The one way the app draws a packaged picture. On the phone, expo-image downsamples to the view's
 * size; the recycling key (the asset path) keeps a recycled cell from flashing its previous
 * picture. In the browser expo-image renders a lazily loaded <img>, which decodes at full size, so
 * cells ask for a cell-sized copy instead (`decodeSize`).
 *
 * A memo: a grid cell re-renders as its state changes, and the browser's image view measures its
 * box (a forced layout) whenever it re-renders with a box already on the page.
 */
export const AppImage = memo(function AppImage({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  transition,
  accessibilityLabel,
  priority,
  decodeSize,
}: AppImageProps) {
  const assetModule = useAssetModule(source);
  const thumbnail = useCoverThumbnail(source.path, contentFit === 'cover' ? decodeSize : undefined);
  const shown = useMemo(
    () => (thumbnail === undefined ? null : thumbnail !== null ? { uri: thumbnail } : (assetModule ?? null)),
    [thumbnail, assetModule],
  );
  const image = (
    <Image
      // A new view once the copy is in (or known not to come): one built afresh takes its source
      // without measuring the box, where an update would force a layout in mid-scroll.
      key={thumbnail === undefined ? 'waiting' : 'drawn'}
      source={shown}
      contentFit={contentFit}
      contentPosition="center"
      allowDownscaling
      recyclingKey={source.path}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      {...(transition !== undefined ? { transition } : {})}
      {...(onLoad ? { onLoad } : {})}
      {...(onError ? { onError } : {})}
      {...(accessibilityLabel !== undefined ? labelledPictureProps(accessibilityLabel) : {})}
      {...(priority ? { priority } : {})}
    />
  );
  // A picture without a name is decoration (a tile's or a button's label speaks for it).
  const hidden = accessibilityLabel === undefined;
  return (
    <View style={[styles.box, style]} aria-hidden={hidden}>
      {image}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
