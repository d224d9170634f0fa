import type { ComponentConfig, ComponentRef, DashboardPageConfig, PageEntry } from './records';

/** The first entry whose page has `route`; later entries with the same route are never found. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  for (const entry of pages) {
    if (entry.page.route === route) return entry;
  }
  return undefined;
}

/** The component a reference names: the owner page's entry, then the key in its components. */
export function resolveComponent(
  pages: readonly PageEntry[],
  ref: ComponentRef,
): ComponentConfig | undefined {
  return findPageEntry(pages, ref.ownerRoute)?.components.get(ref.componentKey);
}

/**
 * The dashboard's content resolved in order, computed on the first call and kept in the record for
 * every later call (even with another pages list). References that resolve to nothing are left out;
 * the generator refuses projects that have any.
 */
export function resolvedComponentsOf(
  dashboard: DashboardPageConfig,
  pages: readonly PageEntry[],
): readonly ComponentConfig[] {
  const cached = dashboard.resolvedComponents.value;
  if (cached) return cached;
  const resolved: ComponentConfig[] = [];
  for (const ref of dashboard.content) {
    const component = resolveComponent(pages, ref);
    if (component) resolved.push(component);
  }
  dashboard.resolvedComponents.value = resolved;
  return resolved;
}
