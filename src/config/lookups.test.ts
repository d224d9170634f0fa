/*
 * Runs the lookups against values built from the fixture project: route to entry, reference to
 * component, and dashboard content to a cached list. Duplicate routes, missing targets and
 * repeated calls are the cases that matter.
 */
import { createNamedValues } from './config-builder';
import { findPageEntry, resolveComponent, resolvedComponentsOf } from './lookups';
import { FIXTURE_KEYS as K, FIXTURE_ROUTES as R, fixtureProject } from './project.test-support';
import type { ComponentRef, DashboardPageConfig } from './records';

const ref = (ownerRoute: string, componentKey: string): ComponentRef => ({
  kind: 'ComponentRef',
  ownerRoute,
  componentKey,
});

/**
 * Puts a copy of the third page at the front and a changed copy of the first page at the end. The
 * late copy has another title and no components, so a lookup that picked it would show at once.
 * structuredClone keeps these changes out of the original entries.
 */
function duplicatedProject() {
  const data = fixtureProject();
  const twin = structuredClone(data.pages[0]!);
  twin.page.title = 'Twin';
  twin.components = {};
  data.pages.unshift(structuredClone(data.pages[2]!));
  data.pages.push(twin);
  return createNamedValues(data).pages();
}

describe('findPageEntry', () => {
  it('answers the first entry with the route, even when a later one repeats it', () => {
    const pages = duplicatedProject();
    expect(findPageEntry(pages, R.gallery)?.page.title).toBe('Sea');
    expect(findPageEntry(pages, R.web)).toBe(pages[0]);
    expect(findPageEntry(pages, '/website_1600000099_0000000000')).toBeUndefined();
  });
});

describe('resolveComponent', () => {
  const pages = createNamedValues(fixtureProject()).pages();

  it.each([
    ['a group header', ref(R.dashboard, K.title), 'GroupTitleConfig'],
    ['a carousel', ref(R.dashboard, K.carousel), 'CarouselConfig'],
    ['a tile, by target page and container', ref(R.gallery, R.dashboard), 'TileConfig'],
  ])('finds %s', (_, componentRef, kind) => {
    expect(resolveComponent(pages, componentRef)?.kind).toBe(kind);
  });

  it.each([
    ['an unknown owner', ref('/photogallery_1600000099_0000000000', R.dashboard)],
    ['an unknown key', ref(R.gallery, '/carouselgroup_1600000099_0000000000')],
  ])('answers undefined for %s', (_, componentRef) => {
    expect(resolveComponent(pages, componentRef)).toBeUndefined();
  });

  it('uses the first entry of a repeated route', () => {
    // The later twin has an empty component map, so picking it would give undefined instead of the
    // tile.
    expect(resolveComponent(duplicatedProject(), ref(R.gallery, R.dashboard))?.kind).toBe('TileConfig');
  });
});

describe('resolvedComponentsOf', () => {
  it('resolves the content in order once and keeps it in the record', () => {
    const values = createNamedValues(fixtureProject());
    const dashboard = values.pageRecord(R.dashboard) as DashboardPageConfig;
    const first = resolvedComponentsOf(dashboard, values.pages());
    expect(first.map((c) => c.kind)).toEqual(['GroupTitleConfig', 'TileConfig', 'CarouselConfig']);
    expect(dashboard.resolvedComponents.value).toBe(first);
    // An empty page list could resolve nothing, so getting the same array back proves that the
    // stored result was used.
    expect(resolvedComponentsOf(dashboard, [])).toBe(first);
  });

  it('leaves out references that resolve to nothing', () => {
    const data = fixtureProject();
    const page = data.pages[3]!.page;
    // Narrows the page union so that content can be reached, and stops the test if the fixture's
    // page order changes.
    if (page.kind !== 'DashboardPageConfig') throw new Error('fixture dashboard moved');
    // The owner page exists but has no component under this key; the three original references
    // must still resolve around it.
    page.content.splice(1, 0, { ownerRoute: R.web, componentKey: R.dashboard });
    const values = createNamedValues(data);
    const dashboard = values.pageRecord(R.dashboard) as DashboardPageConfig;
    expect(resolvedComponentsOf(dashboard, values.pages())).toHaveLength(3);
  });
});
