import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Placement } from './dashboard-layout';

export interface StaggeredCellsProps {
  readonly axis: 'vertical' | 'horizontal';
  readonly placements: readonly Placement[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainExtent: number;
  readonly crossExtent: number;
  /** Which items exist; the others are not built at all. */
  readonly built: ReadonlySet<number>;
  /** Items whose length is their content's; they are laid out unconstrained and measured. */
  readonly contentSized: (index: number) => boolean;
  readonly onMeasured?: (index: number, extent: number) => void;
  readonly renderItem: (index: number) => ReactNode;
}

/** Absolutely placed cells of a staggered grid, built only for the indices in `built`. */
export function StaggeredCells(props: StaggeredCellsProps) {
  const { axis, placements, mainExtent, crossExtent, built, contentSized, onMeasured, renderItem } = props;
  const vertical = axis === 'vertical';
  return (
    <View
      style={
        vertical ? { height: mainExtent, width: crossExtent } : { width: mainExtent, height: crossExtent }
      }
    >
      {[...built].map((index) => {
        const p = placements[index];
        if (!p) return null;
        const sized = contentSized(index);
        const box = vertical
          ? {
              top: p.mainOffset,
              left: p.crossOffset,
              width: p.crossExtent,
              ...(sized ? {} : { height: p.mainExtent }),
            }
          : {
              left: p.mainOffset,
              top: p.crossOffset,
              height: p.crossExtent,
              ...(sized ? {} : { width: p.mainExtent }),
            };
        const measure =
          sized && onMeasured
            ? (e: LayoutChangeEvent) => {
                const { width, height } = e.nativeEvent.layout;
                // A hidden page reports empty boxes; those say nothing about the content.
                if (width === 0 && height === 0) return;
                onMeasured(index, vertical ? height : width);
              }
            : undefined;
        return (
          <View
            key={index}
            style={[{ position: 'absolute' }, box]}
            {...(measure ? { onLayout: measure } : {})}
          >
            {renderItem(index)}
          </View>
        );
      })}
    </View>
  );
}
