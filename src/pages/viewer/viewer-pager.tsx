import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GalleryImage } from '../../config/records';
import { focusRingInside } from './focus-ring-inside';
import { nearestPage } from './viewer-controls';
import { ZoomablePicture } from './zoomable-picture';
import type { ZoomStateController } from './zoom-state';

/** Each page is this much wider than the screen; the extra width is the gap between neighbours. */
export const VIEWPORT_FRACTION = 1.1;

export interface ViewerPagerProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
  readonly currentIndex: number;
  readonly width: number;
  readonly height: number;
  readonly background: string;
  readonly scrollEnabled: boolean;
  readonly controller: ZoomStateController;
  readonly onTap: () => void;
  /** The nearest whole page changed while swiping. */
  readonly onPageChange: (index: number) => void;
}

export const VIEWER_PAGER_TEST_ID = 'viewer-pager';

/**
 * Horizontal pager over the gallery's images. The list is wider than the screen by the gap and
 * shifted left by half of it, so each picture is exactly screen-wide and neighbours show a gap
 * while swiping; the parent clips the overhang.
 */
export function ViewerPager({
  images,
  initialIndex,
  currentIndex,
  width,
  height,
  background,
  scrollEnabled,
  controller,
  onTap,
  onPageChange,
}: ViewerPagerProps) {
  const pageLength = width * VIEWPORT_FRACTION;
  const gap = pageLength - width;
  const lastPage = useRef(initialIndex);

  // The next pager mounts with fitted pictures (after the crop screen), so the zoom state goes back
  // to fitted when this one is taken down; a zoomed state left over would keep the next one locked.
  useEffect(() => () => controller.report('fitted'), [controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = nearestPage(e.nativeEvent.contentOffset.x, pageLength, images.length);
      if (page === lastPage.current) return;
      lastPage.current = page;
      onPageChange(page);
    },
    [pageLength, images.length, onPageChange],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryImage> | null | undefined, index: number) => ({
      length: pageLength,
      offset: pageLength * index,
      index,
    }),
    [pageLength],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryImage>) => (
      <View style={{ width: pageLength, height, paddingHorizontal: gap / 2 }}>
        <ZoomablePicture
          image={item}
          index={index}
          width={width}
          height={height}
          active={index === currentIndex}
          panEnabled={index === currentIndex && !scrollEnabled}
          controller={controller}
          onTap={onTap}
        />
      </View>
    ),
    [pageLength, height, gap, width, currentIndex, scrollEnabled, controller, onTap],
  );

  const extraData = useMemo(() => ({ currentIndex, scrollEnabled }), [currentIndex, scrollEnabled]);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));

  return (
    <FlatList
      testID={VIEWER_PAGER_TEST_ID}
      // Browser: a Tab stop, so the arrow keys page through the pictures.
      focusable
      data={images}
      extraData={extraData}
      keyExtractor={(item, index) => `${index}:${item.image.path}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={start}
      getItemLayout={getItemLayout}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={2}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[
        styles.list,
        { width: pageLength, height, marginLeft: -gap / 2, backgroundColor: background },
        focusRingInside(gap),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
