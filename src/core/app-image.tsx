import {
  Image,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageTransition,
} from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { assetModuleFor } from '../config/asset-lookup';
import type { AssetImageRef } from '../config/records';

export interface AppImageProps {
  readonly source: AssetImageRef;
  readonly contentFit?: ImageContentFit;
  /** Size and placement of the picture's box; the picture fills it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly onLoad?: (event: ImageLoadEventData) => void;
  readonly onError?: (event: ImageErrorEventData) => void;
  /** Placeholder-to-image fade; a number is a duration in ms. */
  readonly transition?: ImageTransition | number | null;
  /** Shared-element tag: the box flies between screens that carry the same tag. */
  readonly sharedTag?: string;
  readonly accessibilityLabel?: string;
  /** Cells that may be recycled with another picture should say so (grid cells). */
  readonly priority?: 'low' | 'normal' | 'high';
}

/**
 * The one way the app draws a packaged picture. Downscaling is on so a grid of thumbnails decodes
 * at cell size on the phone; the recycling key (the asset path) keeps a recycled cell from
 * flashing its previous picture; in the browser expo-image renders a lazily loaded <img>, so
 * cells far off screen are neither fetched nor decoded.
 */
export function AppImage({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  transition,
  sharedTag,
  accessibilityLabel,
  priority,
}: AppImageProps) {
  const assetModule = assetModuleFor(source);
  const image = (
    <Image
      source={assetModule ?? null}
      contentFit={contentFit}
      contentPosition="center"
      allowDownscaling
      recyclingKey={source.path}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      {...(transition !== undefined ? { transition } : {})}
      {...(onLoad ? { onLoad } : {})}
      {...(onError ? { onError } : {})}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      {...(priority ? { priority } : {})}
    />
  );
  if (sharedTag !== undefined) {
    return (
      <Animated.View style={[styles.box, style]} sharedTransitionTag={sharedTag}>
        {image}
      </Animated.View>
    );
  }
  return <Animated.View style={[styles.box, style]}>{image}</Animated.View>;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
