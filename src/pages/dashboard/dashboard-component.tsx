import { memo } from 'react';

import type { Argb, ComponentConfig } from '../../config/records';
import { CarouselBand } from './carousel-band';
import type { MissingComponentReporter } from './dashboard-components';
import { GroupTitleLine } from './group-title-line';
import { TileCard } from './tile-card';

export interface ComponentLook {
  readonly themeFamily: string;
  readonly themeTextColor: Argb;
  readonly onMissing: MissingComponentReporter;
}

/**
 * One resolved dashboard component, drawn in a cell `width` wide. A memo: the grid draws again as
 * it learns its size and its content-sized items' lengths, which changes nothing in a component.
 */
export const DashboardComponent = memo(function DashboardComponent({
  component,
  width,
  look,
}: {
  component: ComponentConfig;
  width: number;
  look: ComponentLook;
}) {
  switch (component.kind) {
    case 'TileConfig':
      return (
        <TileCard tile={component} themeFamily={look.themeFamily} themeTextColor={look.themeTextColor} />
      );
    case 'GroupTitleConfig':
      return (
        <GroupTitleLine
          group={component}
          themeFamily={look.themeFamily}
          themeTextColor={look.themeTextColor}
        />
      );
    case 'CarouselConfig':
      return (
        <CarouselBand
          carousel={component}
          width={width}
          onMissing={look.onMissing}
          renderMember={(member) => <DashboardComponent component={member} width={width} look={look} />}
        />
      );
  }
});
