/*
 * Checks how component references turn into components for the grid and for a carousel, and which
 * content lengths are known without measuring. setUp() builds a dashboard and one gallery page,
 * each holding the same title component under its own key. The tests resolve references against
 * these pages and collect the ones reported as missing.
 */
import type {
  CarouselConfig,
  ComponentConfig,
  ComponentRef,
  GroupTitleConfig,
  PageEntry,
} from '../../config/records';
import { dashboardPage, galleryPage } from '../../config/app-config.test-support';
import { carouselMembersOf, dashboardComponentsOf, knownContentExtentOf } from './dashboard-components';

const home = '/dashboard_1_aaaaaaaaaa';
const gallery = '/photogallery_1_bbbbbbbbbb';
const ref = (ownerRoute: string, componentKey: string): ComponentRef => ({
  kind: 'ComponentRef',
  ownerRoute,
  componentKey,
});

/**
 * Its cell count is null, so its length depends on its content.
 */
const title: GroupTitleConfig = {
  kind: 'GroupTitleConfig',
  title: 'New',
  style: {
    kind: 'TextStyleConfig',
    fontFamily: null,
    fontSize: null,
    fontWeight: null,
    color: null,
    italic: false,
  },
  padding: { kind: 'EdgeInsets', left: 10, top: 10, right: 10, bottom: 0 },
  span: { kind: 'GridSpan', columns: 2, cells: null },
};
/**
 * The first item resolves on the gallery page; the second names a page that has no entry, so it
 * must be reported.
 */
const carousel: CarouselConfig = {
  kind: 'CarouselConfig',
  items: [
    ref(gallery, '/carouselgroup_1_cccccccccc'),
    ref('/photogallery_9_dddddddddd', '/carouselgroup_1_cccccccccc'),
  ],
  span: { kind: 'GridSpan', columns: 2, cells: null },
  layoutNumbers: [2, 2, 2, 0.94],
};

function setUp(content: readonly ComponentRef[]) {
  // The holder starts at null, which marks the page as not yet resolved and so allows one round of
  // reports.
  const page = { ...dashboardPage(home), content, resolvedComponents: { value: null } };
  const galleryComponents = new Map<string, ComponentConfig>([['/carouselgroup_1_cccccccccc', title]]);
  const pages: PageEntry[] = [
    {
      kind: 'PageEntry',
      page,
      components: new Map<string, ComponentConfig>([['titlelistgroup_1_eeeeeeeeee', title]]),
    },
    { kind: 'PageEntry', page: galleryPage(gallery), components: galleryComponents },
  ];
  return { page, pages };
}

describe('dashboardComponentsOf', () => {
  it('skips references that name nothing and reports each once, on the resolving build only', () => {
    const missingOwner = ref('/photogallery_9_dddddddddd', home);
    const missingKey = ref(home, 'carouselgroup_1_ffffffffff');
    // One reference fails on its page and the other on its key, with a good one between them, so
    // both kinds of miss and their order are covered.
    const { page, pages } = setUp([missingOwner, ref(home, 'titlelistgroup_1_eeeeeeeeee'), missingKey]);
    const reported: ComponentRef[] = [];
    expect(dashboardComponentsOf(page, pages, (r) => reported.push(r))).toEqual([title]);
    // The second call finds the holder filled, returns the same components and adds nothing to
    // reported.
    expect(dashboardComponentsOf(page, pages, (r) => reported.push(r))).toEqual([title]);
    expect(reported).toEqual([missingOwner, missingKey]);
  });

  it('an empty content list resolves to an empty grid', () => {
    const { page, pages } = setUp([]);
    // The callback fails the test if an empty list leads to a report.
    expect(dashboardComponentsOf(page, pages, () => fail('nothing is missing'))).toEqual([]);
  });
});

it('carouselMembersOf keeps the order of the members that resolve and reports the others', () => {
  const { pages } = setUp([]);
  const reported: ComponentRef[] = [];
  expect(carouselMembersOf(carousel, pages, (r) => reported.push(r))).toEqual([title]);
  expect(reported).toEqual([carousel.items[1]]);
});

// For the band, 0.94 × 360 = 338.4.
it.each([
  ['a carousel band follows its width', carousel, 360, 338.4],
  ['a title line has to be measured', title, 360, null],
])('knownContentExtentOf: %s', (_name, component, width, expected) => {
  const extent = knownContentExtentOf(component, width);
  // Null needs its own check because toBeCloseTo compares numbers only, with a tolerance for
  // floating-point rounding.
  if (expected === null) expect(extent).toBeNull();
  else expect(extent).toBeCloseTo(expected, 9);
});
