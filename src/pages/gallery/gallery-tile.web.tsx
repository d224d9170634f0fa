import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '../../core/ui/app-image';
import { LOADING_LABEL } from '../../core/ui/accessibility-texts';
import { LoadingSpinner } from '../../core/ui/loading-spinner.web';
import { useCoverThumbnail } from '../../core/ui/use-cover-thumbnail.web';
// Only the type comes from './gallery-tile': in the browser build that name is this file.
import { FailedPictureMark } from './failed-picture-mark';
import { galleryCellAccessibility } from './gallery-cell-accessibility';
import type { GalleryTileProps } from './gallery-tile';
import { IMAGE_FADE_IN_MS, PLACEHOLDER_FADE_OUT_MS } from './gallery-tile-fades';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const IMAGE_TRANSITION = { duration: IMAGE_FADE_IN_MS, timing: 'ease-in' } as const;
const PLACEHOLDER_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * Browser: one pressable element and, once its cell-sized copy is made, one <img> of it. The
 * image view's own browser form is several elements and components per cell, and the grid gives
 * a cell a new picture every time its row comes round again. The state belongs to the picture
 * (its path), so a cell handed a new picture starts again from the placeholder.
 *
 * The fades run as animations started on the elements themselves: a fast scroll starts one in
 * nearly every cell it passes, and each state change or transition event would otherwise cost a
 * render and an event through the whole page in mid-scroll.
 */
export const GalleryTile = memo(function GalleryTile({
  image,
  index,
  size,
  onOpen,
  isOnScreen,
}: GalleryTileProps) {
  const path = image.image.path;
  const [load, setLoad] = useState<{ readonly path: string; readonly status: LoadStatus } | null>(null);
  const status: LoadStatus = load !== null && load.path === path ? load.status : 'loading';
  const decodeSize = useMemo(() => ({ width: size, height: size }), [size]);
  const thumbnail = useCoverThumbnail(path, decodeSize);
  const placeholder = useRef<HTMLElement | null>(null);
  // A fade outlives the picture it was for when the cell is handed a new one mid-fade; its end
  // must not mark the new picture's state.
  const shownPath = useRef(path);
  useLayoutEffect(() => {
    shownPath.current = path;
  }, [path]);

  // The picture fades in and the placeholder out; once it has, the cell is no longer busy. Out of
  // view nobody would see the fade: the picture is simply there.
  const fade = useCallback(
    (picture: HTMLElement | null) => {
      const loaded = () => {
        if (shownPath.current !== path) return;
        setLoad((old) => (old?.path === path && old.status === 'failed' ? old : { path, status: 'loaded' }));
      };
      if (isOnScreen && !isOnScreen(index)) {
        if (picture) picture.style.opacity = '1';
        loaded();
        return;
      }
      void fadeOpacity(picture, 0, 1, IMAGE_FADE_IN_MS, 'ease-in');
      void fadeOpacity(placeholder.current, 1, 0, PLACEHOLDER_FADE_OUT_MS, PLACEHOLDER_EASING).then(loaded);
    },
    [path, index, isOnScreen],
  );
  const onPictureLoad = useCallback((e: SyntheticEvent<HTMLImageElement>) => fade(e.currentTarget), [fade]);
  const onOriginalLoad = useCallback(() => fade(null), [fade]);
  const onError = useCallback(() => setLoad({ path, status: 'failed' }), [path]);

  return (
    <Pressable
      onPress={() => onOpen(index)}
      style={{ width: size, height: size }}
      {...galleryCellAccessibility(image, index, status === 'loading')}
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
          onLoad={onPictureLoad}
          onError={onError}
          style={pictureStyle}
        />
      ) : thumbnail === null ? (
        // No copy could be made: the original, drawn (and faded in) by the image view.
        <AppImage
          source={image.image}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          transition={IMAGE_TRANSITION}
          onLoad={onOriginalLoad}
          onError={onError}
        />
      ) : null}
      {status === 'loading' ? (
        // Keyed by picture: a new picture's placeholder starts opaque, whatever the last one did.
        <View
          key={path}
          ref={(view) => {
            placeholder.current = view as unknown as HTMLElement | null;
          }}
          style={styles.centre}
          pointerEvents="none"
        >
          <LoadingSpinner size={40} label={LOADING_LABEL} />
        </View>
      ) : null}
      {status === 'failed' ? <FailedPictureMark /> : null}
    </Pressable>
  );
});

/** Fades `element` from one opacity to another and holds the last; settles at once where it cannot animate. */
function fadeOpacity(
  element: HTMLElement | null,
  from: number,
  to: number,
  durationMs: number,
  easing: string,
) {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  const animation = element.animate([{ opacity: from }, { opacity: to }], {
    duration: durationMs,
    easing,
    fill: 'forwards',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

// The copy is cut to the cell already; cover keeps it right while a new size's copy is made.
// Transparent until its fade has started.
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
};

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
