import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { ComponentConfig } from '../../config/records';
import { useAppServices } from '../../core/services/app-context';
import { DashboardComponent, type ComponentLook } from './dashboard-component';
import { knownContentExtentOf } from './dashboard-components';
import {
  DASHBOARD_COLUMNS,
  cellSizeOf,
  isScrolledUnder,
  packStaggered,
  staggeredItemOf,
} from './dashboard-layout';
import { builtAt, viewAfterScroll, type LazyView } from './lazy-window';
import { DASHBOARD_SCROLL_KEY } from './scroll-offsets';
import { StaggeredCells } from './staggered-cells';

export const DASHBOARD_GRID_TEST_ID = 'dashboard-grid';

export interface DashboardGridProps {
  readonly components: readonly ComponentConfig[];
  /** Space the header covers; the grid starts below it. */
  readonly headerExtent: number;
  /** The header follows this value. */
  readonly scrollY: Animated.Value;
  readonly onScrolledUnder: (scrolledUnder: boolean) => void;
  readonly look: ComponentLook;
}

/**
 * The dashboard's two-column staggered grid. Cells are built when they first come near the
 * screen and kept from then on; the scroll offset is kept under "dashboard" for the next visit.
 */
export function DashboardGrid({
  components: given,
  headerExtent,
  scrollY,
  onScrolledUnder,
  look,
}: DashboardGridProps) {
  // The grid keeps the list (and so the spans) it was first given.
  const [components] = useState(given);
  const { scrollOffsets } = useAppServices();
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The values last set, so that an unchanged one is not set again: React queues even an update
  // it drops on the component until the component renders again, and the grid may not render
  // again for a whole session of coming back to the dashboard.
  const boxSet = useRef(box);
  const width = box?.width ?? window.width;
  const viewport = box?.height ?? window.height;
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const measuredSet = useRef(measured);
  const [savedOffset] = useState(() => scrollOffsets.get(DASHBOARD_SCROLL_KEY));
  const [view, setView] = useState<LazyView>(() => ({ offset: savedOffset, built: new Set() }));
  const scrolledUnder = useRef(isScrolledUnder(savedOffset, headerExtent));
  const scrollRef = useRef<ScrollView>(null);
  const pendingRestore = useRef(savedOffset);

  const cell = cellSizeOf(width, DASHBOARD_COLUMNS);
  const layout = useMemo(
    () =>
      packStaggered(
        components.map((component, index) => {
          const crossExtent =
            cellSizeOf(width, DASHBOARD_COLUMNS) * Math.min(component.span.columns, DASHBOARD_COLUMNS);
          const known = knownContentExtentOf(component, crossExtent);
          return staggeredItemOf(
            component.span,
            DASHBOARD_COLUMNS,
            cell,
            known ?? measured.get(index) ?? null,
          );
        }),
        DASHBOARD_COLUMNS,
        cell,
      ),
    [components, width, cell, measured],
  );
  // Offsets here are the grid's own, which starts below the header.
  const built = builtAt(
    { offset: view.offset - headerExtent, built: view.built },
    layout.placements,
    viewport,
  );

  const contentSized = useCallback(
    (index: number) => {
      const component = components[index];
      return component !== undefined && component.span.cells === null && component.kind !== 'CarouselConfig';
    },
    [components],
  );
  const onMeasured = useCallback((index: number, extent: number) => {
    if (measuredSet.current.get(index) === extent) return;
    const next = new Map(measuredSet.current);
    next.set(index, extent);
    measuredSet.current = next;
    setMeasured(next);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    scrollOffsets.set(DASHBOARD_SCROLL_KEY, y);
    const under = isScrolledUnder(y, headerExtent);
    if (under !== scrolledUnder.current) {
      scrolledUnder.current = under;
      onScrolledUnder(under);
    }
    const next = viewAfterScroll(built, layout.placements, y - headerExtent, viewport);
    if (next) setView({ offset: y, built: next.built });
  };

  // Back on the page: return to where the user left the grid once there is enough content for it.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      const target = pendingRestore.current;
      if (target <= 0) return;
      scrollRef.current?.scrollTo({ y: target, animated: false });
      if (h - viewport >= target) pendingRestore.current = 0;
    },
    [viewport],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // A page hidden under another one reports an empty box; laying the grid out for it would
    // collapse the content and lose the scroll position.
    if (w === 0 || h === 0) return;
    const old = boxSet.current;
    if (old && old.width === w && old.height === h) return;
    boxSet.current = { width: w, height: h };
    setBox(boxSet.current);
  }, []);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={DASHBOARD_GRID_TEST_ID}
        style={styles.fill}
        contentOffset={{ x: 0, y: savedOffset }}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        // Bouncing scroll where the platform has it.
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <View style={{ height: headerExtent }} />
        <StaggeredCells
          axis="vertical"
          placements={layout.placements}
          mainExtent={layout.mainExtent}
          crossExtent={width}
          built={built}
          contentSized={contentSized}
          onMeasured={onMeasured}
          renderItem={(index) => {
            const component = components[index];
            const p = layout.placements[index];
            return component && p ? (
              <DashboardComponent component={component} width={p.crossExtent} look={look} />
            ) : null;
          }}
        />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
