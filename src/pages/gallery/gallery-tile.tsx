import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GalleryImage } from '../../config/records';
import { AppImage } from '../../core/ui/app-image';
import { LOADING_LABEL } from '../../core/ui/accessibility-texts';
import { LoadingSpinner } from '../../core/ui/loading-spinner';
import { FadingPlaceholder } from './fading-placeholder';
import { FailedPictureMark } from './failed-picture-mark';
import { galleryCellAccessibility } from './gallery-cell-accessibility';
import { IMAGE_FADE_IN_MS, PLACEHOLDER_FADE_OUT_MS } from './gallery-tile-fades';

const IMAGE_TRANSITION = { duration: IMAGE_FADE_IN_MS, timing: 'ease-in' } as const;

type LoadStatus = 'loading' | 'fading' | 'loaded' | 'failed';

export interface GalleryTileProps {
  readonly image: GalleryImage;
  readonly index: number;
  readonly size: number;
  readonly onOpen: (index: number) => void;
  /**
   * Whether the cell at `index` is in view now. The browser's pooled grid gives it, so a picture
   * that arrives while its cell is out of view shows at once instead of fading in unseen.
   */
  readonly isOnScreen?: (index: number) => boolean;
}

/**
 * One square cell: the picture, a spinner until it arrives. The grid recycles cells, so the state
 * belongs to the picture (its path): a cell handed a new picture starts again from the spinner, and
 * a load, error or fade that finishes for the picture it had before changes nothing.
 */
export const GalleryTile = memo(function GalleryTile({ image, index, size, onOpen }: GalleryTileProps) {
  const path = image.image.path;
  const [load, setLoad] = useRecyclingState<{ readonly path: string; readonly status: LoadStatus }>(
    () => ({ path, status: 'loading' }),
    [path],
  );
  const status = load.status;
  const tag = String(index);
  // Kept the same from render to render, so the picture does not redraw as the cell's state changes.
  const decodeSize = useMemo(() => ({ width: size, height: size }), [size]);

  // The cell's box does not change with its state, so the list need not lay out again.
  const settle = useCallback(
    (from: readonly LoadStatus[], to: LoadStatus) =>
      setLoad((old) => (old.path === path && from.includes(old.status) ? { path, status: to } : old), true),
    [path, setLoad],
  );
  const onFaded = useCallback(() => settle(['fading'], 'loaded'), [settle]);
  const onLoad = useCallback(() => settle(['loading'], 'fading'), [settle]);
  const onError = useCallback(() => settle(['loading', 'fading', 'loaded'], 'failed'), [settle]);

  return (
    <Pressable
      onPress={() => onOpen(index)}
      style={{ width: size, height: size }}
      {...galleryCellAccessibility(image, index, status === 'loading' || status === 'fading')}
      testID={`gallery-tile-${tag}`}
    >
      <AppImage
        source={image.image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        decodeSize={decodeSize}
        transition={IMAGE_TRANSITION}
        onLoad={onLoad}
        onError={onError}
      />
      {status === 'loading' || status === 'fading' ? (
        <FadingPlaceholder
          // A fresh fade (and opacity) for each picture the cell shows.
          key={path}
          fading={status === 'fading'}
          durationMs={PLACEHOLDER_FADE_OUT_MS}
          onFaded={onFaded}
        >
          <LoadingSpinner size={40} label={LOADING_LABEL} />
        </FadingPlaceholder>
      ) : null}
      {status === 'failed' ? <FailedPictureMark /> : null}
    </Pressable>
  );
});
