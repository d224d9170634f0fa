import { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { GalleryImage } from '../../config/records';
import type { GalleryGridProps } from './gallery-grid';
import { GALLERY_SPACING, galleryCellSize } from './gallery-grid-layout';
import { rowAt, rowSlotCount, rowWindow, slotOfRow } from './gallery-row-window';
import { GalleryTile } from './gallery-tile.web';
import { PullToRefresh } from './pull-to-refresh';
import { useGridBox } from './use-grid-box';

// Screens of rows kept built above and below the visible ones.
const OVERSCAN_SCREENS = 1;

/**
 * Browser: a grid that keeps a fixed pool of row views and gives each a new row as the grid
 * scrolls. The virtualized list mounts every cell that comes into its window and unmounts every
 * cell that leaves it, and a fast scroll through a large gallery spends most of its frames doing
 * that; here a row that comes into view reuses the row view that left, and only its pictures,
 * labels and position change. The phone's recycling list scrolls as smoothly here, but it leaves
 * its cells in the page in the order it first built them, so after a scroll the keyboard and screen
 * readers would meet them out of reading order; this pool keeps its rows in order.
 */
export function GalleryGrid({ images, columns, listRef, onOpen, onRefresh, onScroll }: GalleryGridProps) {
  const theme = useTheme();
  const { box, onLayout } = useGridBox();
  const [refreshing, setRefreshing] = useState(false);
  const cols = Math.max(1, columns);
  const cell = galleryCellSize(box.width, cols);
  const rowExtent = cell + GALLERY_SPACING;
  const rowCount = Math.ceil(images.length / cols);
  // The offset at the last change of the row at the top: kept as an offset, so a new row size
  // (a resized window) places the window right before the next scroll.
  const [top, setTop] = useState(0);

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo({ y: offset, animated: animated ?? true }),
    }),
    [],
  );

  // A pull only starts with the grid at its top.
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offset.current = y;
      // Rendered again only when the row at the top changes.
      setTop((old) => (rowAt(old, rowExtent) === rowAt(y, rowExtent) ? old : y));
      onScroll(e);
    },
    [onScroll, rowExtent],
  );

  // Read when a picture arrives, not rendered: the offset of the last scroll event is close enough.
  const isOnScreen = useCallback(
    (index: number) => {
      const rowTop = Math.floor(index / cols) * rowExtent;
      return rowTop < offset.current + box.height && rowTop + cell > offset.current;
    },
    [cols, rowExtent, cell, box.height],
  );

  const slotCount = rowSlotCount(box.height, rowExtent, OVERSCAN_SCREENS);
  const { first, last } = rowWindow(rowAt(top, rowExtent), rowCount, box.height, rowExtent, OVERSCAN_SCREENS);
  const rows = [];
  // In row order, so the keyboard and screen readers meet the cells in reading order; the key is
  // the slot, so a row view moves to its new place instead of being built again.
  for (let row = first; row <= last; row++) {
    rows.push(
      <GridRow
        key={slotOfRow(row, slotCount)}
        row={row}
        images={images}
        columns={cols}
        cell={cell}
        onOpen={onOpen}
        isOnScreen={isOnScreen}
      />,
    );
  }

  return (
    <View style={styles.column} onLayout={onLayout}>
      {box.width > 0 ? (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh} atTop={atTop} color={theme.colors.primary}>
          <ScrollView
            ref={scroller}
            onScroll={scrolled}
            scrollEventThrottle={16}
            testID="gallery-grid"
            contentContainerStyle={{ height: Math.max(0, rowCount * rowExtent - GALLERY_SPACING) }}
          >
            {rows}
          </ScrollView>
        </PullToRefresh>
      ) : null}
    </View>
  );
}

interface GridRowProps {
  readonly row: number;
  readonly images: readonly GalleryImage[];
  readonly columns: number;
  readonly cell: number;
  readonly onOpen: (index: number) => void;
  readonly isOnScreen: (index: number) => boolean;
}

const GridRow = memo(function GridRow({ row, images, columns, cell, onOpen, isOnScreen }: GridRowProps) {
  const cells = [];
  for (let column = 0; column < columns; column++) {
    const index = row * columns + column;
    const image = images[index];
    // Keyed by column: the cell views stay and take the new row's pictures.
    if (image)
      cells.push(
        <GalleryTile
          key={column}
          image={image}
          index={index}
          size={cell}
          onOpen={onOpen}
          isOnScreen={isOnScreen}
        />,
      );
  }
  return <View style={[styles.row, { top: row * (cell + GALLERY_SPACING), height: cell }]}>{cells}</View>;
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', gap: GALLERY_SPACING },
});
