import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { GalleryImage } from '../../config/records';
import { GALLERY_SPACING, galleryCellSize } from './gallery-grid-layout';
import { GalleryTile } from './gallery-tile';
import { useGridBox } from './use-grid-box';

/** What the page asks of the grid's scrolling: a jump back to the top on refresh. */
export interface GalleryScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface GalleryGridProps {
  readonly images: readonly GalleryImage[];
  readonly columns: number;
  readonly listRef: Ref<GalleryScroller>;
  readonly onOpen: (index: number) => void;
  /** Pull-to-refresh; the indicator spins until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Phone: a recycling grid with the system's pull-to-refresh. Cells that scroll out are handed the
 * pictures that scroll in instead of being taken down and built again, which is where large grids
 * stuttered on low-end phones; each cell's own state follows its picture (see GalleryTile).
 */
export function GalleryGrid({ images, columns, listRef, onOpen, onRefresh, onScroll }: GalleryGridProps) {
  const theme = useTheme();
  const { box, onLayout } = useGridBox();
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlashListRef<GalleryImage>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }),
    [],
  );
  const cols = Math.max(1, columns);
  const cell = galleryCellSize(box.width, cols);
  const lastRow = Math.ceil(images.length / cols) - 1;

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  // The list splits the width evenly between columns; each cell sits in its share so that the
  // gaps between cells are equal and the outer cells touch the edges.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryImage>) => {
      const column = index % cols;
      const row = Math.floor(index / cols);
      return (
        <View
          style={{
            paddingLeft: (column * GALLERY_SPACING) / cols,
            paddingBottom: row < lastRow ? GALLERY_SPACING : 0,
          }}
        >
          <GalleryTile image={item} index={index} size={cell} onOpen={onOpen} />
        </View>
      );
    },
    [cols, lastRow, cell, onOpen],
  );

  return (
    <View style={styles.column} onLayout={onLayout}>
      {box.width > 0 ? (
        <FlashList
          ref={list}
          data={images}
          numColumns={cols}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={40}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
          testID="gallery-grid"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
