import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { GalleryImage } from '../../config/records';
import { focusRingInside } from './focus-ring-inside';
import { PAGE_SNAP } from './page-snap';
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
 * while swiping; the parent clips the overhang. Pages are recycled: a page that leaves is handed
 * the picture that comes in, and the picture resets its own zoom (see ZoomablePicture).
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
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const lastPage = useRef(start);
  // Until the list has reached its initial page, a scroll event at the first page is the list on
  // its way there (the browser reports offset 0 before the initial index): not the user paging.
  const reachedStart = useRef(start === 0);
  const list = useRef<FlashListRef<GalleryImage>>(null);
  // Once the list has drawn, it is put at the opening picture again: a list mounted in place of
  // another (after the crop screen) can draw its first pages at offset 0 and stay there.
  const onLoad = useCallback(() => {
    if (start === 0) return;
    reachedStart.current = false;
    void list.current?.scrollToIndex({ index: start, animated: false });
  }, [start]);

  // The next pager mounts with fitted pictures (after the crop screen), so the zoom state goes back
  // to fitted when this one is taken down; a zoomed state left over would keep the next one locked.
  useEffect(() => () => controller.report('fitted'), [controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = nearestPage(e.nativeEvent.contentOffset.x, pageLength, images.length);
      if (!reachedStart.current) {
        if (page === 0) return;
        reachedStart.current = true;
      }
      if (page === lastPage.current) return;
      lastPage.current = page;
      onPageChange(page);
    },
    [pageLength, images.length, onPageChange, start],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryImage>) => (
      <View
        style={[{ width: pageLength, height, paddingHorizontal: gap / 2 }, PAGE_SNAP as ViewStyle | null]}
      >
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

  return (
    <FlashList
      ref={list}
      onLoad={onLoad}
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
      // The neighbours on both sides are built before a swipe shows them.
      drawDistance={pageLength}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width: pageLength, height, marginLeft: -gap / 2 }}
      // The scroller itself is what takes the focus, so its box carries the ring and the colour.
      overrideProps={{
        style: [
          styles.list,
          { width: pageLength, height, backgroundColor: background },
          focusRingInside(gap),
        ],
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
