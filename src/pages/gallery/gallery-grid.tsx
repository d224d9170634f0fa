import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Platform as RNPlatform,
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
import { GalleryTile } from './gallery-tile';
import { PullToRefresh } from './pull-to-refresh';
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

  // The browser's list has no refresh control; a pull only starts with the list at its top.
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll(e);
    },
    [onScroll],
  );
  const web = RNPlatform.OS === 'web';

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
        <RefreshArea
          web={web}
          refreshing={refreshing}
          onRefresh={refresh}
          atTop={atTop}
          color={theme.colors.primary}
        >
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
            removeClippedSubviews={RNPlatform.OS === 'android'}
            onScroll={scrolled}
            scrollEventThrottle={16}
            {...(web
              ? {}
              : {
                  refreshControl: (
                    <RefreshControl
                      refreshing={refreshing}
                      onRefresh={refresh}
                      progressViewOffset={40}
                      colors={[theme.colors.primary]}
                      tintColor={theme.colors.primary}
                    />
                  ),
                })}
            testID="gallery-grid"
          />
        </RefreshArea>
      ) : null}
    </View>
  );
}

function RefreshArea({
  web,
  children,
  ...pull
}: {
  web: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  atTop: () => boolean;
  color: string;
  children: ReactNode;
}) {
  return web ? <PullToRefresh {...pull}>{children}</PullToRefresh> : children;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { gap: GALLERY_SPACING },
  rowGap: { height: GALLERY_SPACING },
});
