import { resolveComponent, resolvedComponentsOf } from '../../config/lookups';
import type {
  CarouselConfig,
  ComponentConfig,
  ComponentRef,
  DashboardPageConfig,
  PageEntry,
} from '../../config/records';
import { carouselBandHeight } from './dashboard-layout';

/** Told about each reference that names no component; the component is left out. */
export type MissingComponentReporter = (ref: ComponentRef) => void;

export function missingComponentError(ref: ComponentRef): Error {
  return new Error(`No dashboard component "${ref.componentKey}" on page "${ref.ownerRoute}"`);
}

/**
 * The dashboard's components, resolved once per record and kept there. Only the build that does
 * the resolving reports the references it had to leave out, so each is reported once.
 */
export function dashboardComponentsOf(
  page: DashboardPageConfig,
  pages: readonly PageEntry[],
  onMissing: MissingComponentReporter,
): readonly ComponentConfig[] {
  const firstResolution = page.resolvedComponents.value === null;
  const components = resolvedComponentsOf(page, pages);
  if (firstResolution) {
    for (const ref of page.content) {
      if (!resolveComponent(pages, ref)) onMissing(ref);
    }
  }
  return components;
}

/** A carousel's members in order; references that name nothing are left out and reported. */
export function carouselMembersOf(
  carousel: CarouselConfig,
  pages: readonly PageEntry[],
  onMissing: MissingComponentReporter,
): readonly ComponentConfig[] {
  const members: ComponentConfig[] = [];
  for (const ref of carousel.items) {
    const member = resolveComponent(pages, ref);
    if (member) members.push(member);
    else onMissing(ref);
  }
  return members;
}

/**
 * Length along the scroll direction of a content-sized component whose content length follows
 * from its width (a carousel band), or null when only measuring tells (a title line).
 */
export function knownContentExtentOf(component: ComponentConfig, crossExtent: number): number | null {
  return component.kind === 'CarouselConfig' ? carouselBandHeight(crossExtent) : null;
}
