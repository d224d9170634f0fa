import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { GalleryImage } from '../../config/records';
import { GALLERY_SPACING, galleryCellSize, initialGalleryRows } from './gallery-grid-layout';
import { REMOVE_CLIPPED_SUBVIEWS } from '../../core/ui/clipped-subviews';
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

// Rows of cells kept built around the visible ones, in screen heights. Small, so a large gallery
// in the browser does not hold hundreds of decoded pictures at once.
const WINDOW_SCREENS = 5;

/** Phone: a virtualized list of rows with the system's pull-to-refresh. */
export function GalleryGrid({ images, columns, listRef, onOpen, onRefresh, onScroll }: GalleryGridProps) {
  const theme = useTheme();
  const { box, onLayout } = useGridBox();
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<GalleryImage>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }),
    [],
  );
  const cols = Math.max(1, columns);
  const cell = galleryCellSize(box.width, cols);
  const rowExtent = cell + GALLERY_SPACING;

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryImage>) => (
      <GalleryTile image={item} index={index} size={cell} onOpen={onOpen} />
    ),
    [cell, onOpen],
  );

  // Rows all have the same height, so the list can place any row without measuring it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryImage> | null | undefined, row: number) => ({
      length: rowExtent,
      offset: rowExtent * row,
      index: row,
    }),
    [rowExtent],
  );

  return (
    <View style={styles.column} onLayout={onLayout}>
      {box.width > 0 ? (
        <FlatList
          // numColumns cannot change on a mounted list.
          key={`columns-${cols}`}
          ref={list}
          data={images}
          numColumns={cols}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          {...(cols > 1 ? { columnWrapperStyle: styles.row } : {})}
          ItemSeparatorComponent={RowGap}
          initialNumToRender={initialGalleryRows(box.height, cell)}
          maxToRenderPerBatch={4}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews={REMOVE_CLIPPED_SUBVIEWS}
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

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { gap: GALLERY_SPACING },
  rowGap: { height: GALLERY_SPACING },
});
