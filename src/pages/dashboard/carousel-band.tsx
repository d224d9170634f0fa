import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CarouselConfig, ComponentConfig } from '../../config/records';
import { useAppConfig } from '../../core/services/app-context';
import { carouselMembersOf, type MissingComponentReporter } from './dashboard-components';
import {
  CAROUSEL_ROWS,
  carouselBandHeight,
  carouselCellSize,
  packStaggered,
  staggeredItemOf,
} from './dashboard-layout';
import { builtAt, viewAfterScroll, type LazyView } from './lazy-window';
import { StaggeredCells } from './staggered-cells';

export interface CarouselBandProps {
  readonly carousel: CarouselConfig;
  /** Width the band gets from the grid. */
  readonly width: number;
  readonly onMissing: MissingComponentReporter;
  readonly renderMember: (member: ComponentConfig) => ReactNode;
}

/**
 * Shared by each band as its starting state, so the set must not be changed in place.
 */
const NOTHING_BUILT: LazyView = { offset: 0, built: new Set() };

/** A horizontally scrolling band of two rows of square cells, 0.94 × width tall. */
export function CarouselBand({ carousel, width, onMissing, renderMember }: CarouselBandProps) {
  const { pages } = useAppConfig();
  // Resolved once for the band's life.
  const [members] = useState(() => carouselMembersOf(carousel, pages, onMissing));
  const [view, setView] = useState<LazyView>(NOTHING_BUILT);
  const height = carouselBandHeight(width);
  const cell = carouselCellSize(width);

  const layout = useMemo(
    // A member without a cell count has no content length to measure across a band: one cell.
    () =>
      packStaggered(
        members.map((m) => staggeredItemOf(m.span, CAROUSEL_ROWS, cell, cell)),
        CAROUSEL_ROWS,
        cell,
      ),
    [members, cell],
  );
  const built = builtAt(view, layout.placements, width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = viewAfterScroll(built, layout.placements, e.nativeEvent.contentOffset.x, width);
    if (next) setView(next);
  };

  return (
    <ScrollView
      horizontal
      // Its cells and scroll offsets are physical, so it scrolls left to right in every language.
      style={[styles.band, { direction: 'ltr', width, height }]}
      showsHorizontalScrollIndicator={false}
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={32}
      bounces
      overScrollMode="always"
      testID="carousel-band"
    >
      <StaggeredCells
        axis="horizontal"
        placements={layout.placements}
        mainExtent={layout.mainExtent}
        crossExtent={height}
        built={built}
        contentSized={() => false}
        renderItem={(index) => {
          const member = members[index];
          return member ? renderMember(member) : null;
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', flexGrow: 0 },
});
