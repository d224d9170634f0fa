import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppImage } from '../../core/ui/app-image';
import { LOADING_LABEL } from '../../core/ui/accessibility-texts';
import { LoadingSpinner } from '../../core/ui/loading-spinner';
import { useCoverThumbnail } from '../../core/ui/use-cover-thumbnail';
import { FadingPlaceholder } from './fading-placeholder';
// Only the type comes from './gallery-tile': in the browser build that name is this file.
import type { GalleryTileProps } from './gallery-tile';
import { IMAGE_FADE_IN_MS, PLACEHOLDER_FADE_OUT_MS } from './gallery-tile-fades';

type LoadStatus = 'loading' | 'fading' | 'loaded' | 'failed';

const IMAGE_TRANSITION = { duration: IMAGE_FADE_IN_MS, timing: 'ease-in' } as const;

/**
 * Browser: one pressable element and, once its cell-sized copy is made, one <img> of it. The
 * image view's own browser form is several elements and components per cell, and the grid gives
 * a cell a new picture every time its row comes round again. The state belongs to the picture
 * (its path), so a cell handed a new picture starts again from the placeholder.
 */
export const GalleryTile = memo(function GalleryTile({ image, index, size, onOpen }: GalleryTileProps) {
  const theme = useTheme();
  const path = image.image.path;
  const [load, setLoad] = useState<{ readonly path: string; readonly status: LoadStatus } | null>(null);
  const status: LoadStatus = load !== null && load.path === path ? load.status : 'loading';
  const decodeSize = useMemo(() => ({ width: size, height: size }), [size]);
  const thumbnail = useCoverThumbnail(path, decodeSize);

  const onFaded = useCallback(() => setLoad({ path, status: 'loaded' }), [path]);
  const onLoad = useCallback(
    () =>
      setLoad((old) =>
        old !== null && old.path === path && old.status !== 'loading' ? old : { path, status: 'fading' },
      ),
    [path],
  );
  const onError = useCallback(() => setLoad({ path, status: 'failed' }), [path]);
  const shown = status !== 'loading';

  return (
    <Pressable
      onPress={() => onOpen(index)}
      style={{ width: size, height: size }}
      // "button" rather than "imagebutton": the browser has no role for the latter.
      accessibilityRole="button"
      accessibilityLabel={image.title !== '' ? image.title : `Picture ${index + 1}`}
      accessibilityState={{ busy: status === 'loading' || status === 'fading' }}
      testID={`gallery-tile-${index}`}
    >
      {typeof thumbnail === 'string' ? (
        // A fresh element per copy, so a picture never fades out of the one before it.
        <img
          key={thumbnail}
          src={thumbnail}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          style={shown ? pictureShown : pictureHidden}
        />
      ) : thumbnail === null ? (
        // No copy could be made: the original, drawn by the image view.
        <AppImage
          source={image.image}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          transition={IMAGE_TRANSITION}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {status === 'loading' || status === 'fading' ? (
        <FadingPlaceholder
          fading={status === 'fading'}
          durationMs={PLACEHOLDER_FADE_OUT_MS}
          onFaded={onFaded}
        >
          <LoadingSpinner size={40} label={LOADING_LABEL} />
        </FadingPlaceholder>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
          <MaterialIcons
            name="error"
            size={24}
            color={theme.colors.error}
            accessibilityRole="image"
            accessibilityLabel="Picture failed to load"
          />
        </View>
      ) : null}
    </Pressable>
  );
});

// The copy is cut to the cell already; cover keeps it right while a new size's copy is made.
const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: `opacity ${IMAGE_FADE_IN_MS}ms ease-in`,
};
const pictureHidden: CSSProperties = { ...picture, opacity: 0 };
const pictureShown: CSSProperties = { ...picture, opacity: 1 };

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
