/*
 * Checks recordsEqual and textForm, mostly against page records built from one fixture project.
 * Each pagesOf call goes from raw fixture data, through an optional edit, to a set of named
 * values, from which a test takes a record by route. The map cases and two of the text forms use
 * hand-made values instead.
 */
import { createNamedValues } from './config-builder';
import { recordsEqual } from './equality';
import { FIXTURE_ROUTES as R, fixtureProject } from './project.test-support';
import { textForm } from './text-forms';
import type { DashboardPageConfig, GalleryPageConfig, PageConfig } from './records';

function pagesOf(mutate?: (data: ReturnType<typeof fixtureProject>) => void) {
  const data = fixtureProject();
  // The edit has to come before createNamedValues, so that the records are built from the changed
  // data.
  mutate?.(data);
  return createNamedValues(data);
}

describe('recordsEqual on maps', () => {
  const small = new Map([['a', 1]]);
  const large = new Map([
    ['a', 1],
    ['b', 2],
  ]);

  // Everything in the small map is also in the large one, so with the small map first only the
  // size check can tell them apart.
  it.each([
    ['a map and a larger one holding the same entries', small, large],
    ['a larger map and a smaller one', large, small],
    ['maps of one size with a different value', small, new Map([['a', 2]])],
    ['a map and a plain object with its entries', small, { a: 1 }],
  ])('fails for %s', (_, a, b) => {
    expect(recordsEqual(a, b)).toBe(false);
  });

  it('holds for maps with equal entries in any order', () => {
    expect(
      recordsEqual(
        large,
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    ).toBe(true);
  });
});

describe('page record equality', () => {
  it('holds between records built separately from equal data', () => {
    // Each side needs its own pagesOf call: a record compared with itself would pass at Object.is
    // without any field being read.
    expect(recordsEqual(pagesOf().pageRecord(R.gallery), pagesOf().pageRecord(R.gallery))).toBe(true);
  });

  it('ignores the dashboard resolved components', () => {
    const a = pagesOf().pageRecord(R.dashboard) as DashboardPageConfig;
    const b = pagesOf().pageRecord(R.dashboard) as DashboardPageConfig;
    a.resolvedComponents.value = [];
    expect(recordsEqual(a, b)).toBe(true);
  });

  // The edits go to pages[0], which must be the gallery page, since the assertion compares only
  // that record.
  it.each<[string, (data: ReturnType<typeof fixtureProject>) => void]>([
    ['a title', (d) => void (d.pages[0]!.page.title = 'Other')],
    ['a reserved flag', (d) => void (d.pages[0]!.page.reservedFlag2 = false)],
    ['a keyword', (d) => void d.pages[0]!.page.keywords.push('extra')],
    ['a nested theme colour', (d) => void (d.pages[0]!.page.pageTheme!.colorScheme.primary = '#FF000000')],
  ])('fails when %s differs', (_, mutate) => {
    expect(recordsEqual(pagesOf().pageRecord(R.gallery), pagesOf(mutate).pageRecord(R.gallery))).toBe(false);
  });

  it('fails between different kinds with the same fields', () => {
    const gallery = pagesOf().pageRecord(R.gallery) as GalleryPageConfig;
    // The spread shares every nested value with the original, so kind is the only difference left
    // to find.
    const relabelled = { ...gallery, kind: 'WebPageConfig' } as unknown as PageConfig;
    expect(recordsEqual(gallery, relabelled)).toBe(false);
  });
});

describe('text forms', () => {
  it('print the type name and field values in declaration order', () => {
    const about = pagesOf().pageRecord(R.about)!;
    // Position is the only label here: the 26 PageConfigBase fields come first, then author and
    // moreInfoUrl. Strings print without quotes, so the 25th value, reservedText, is the text
    // "null" and looks like a real null.
    expect(textForm(about)).toBe(
      'AboutPageConfig(/about, IconRef(61737), About, ReservedKind.none, null, null, [], null, true, null, null, [], null, ' +
        'null, null, false, false, [], [], [], null, null, null, false, null, true, ' +
        'Sam Sample, https://example.com/apps/fixture, null, [], null, null, null, null, [])',
    );
  });

  it('print enumeration members with their type name', () => {
    const gallery = pagesOf().pageRecord(R.gallery)!;
    expect(textForm(gallery)).toMatch(
      /^GalleryPageConfig\(\/photogallery_\w+, IconRef\(\d+\), Sea, ReservedKind\.none, /,
    );
    // The closing bracket ends the source field; columns, tileStyle and the two gallery flags
    // follow it.
    expect(textForm(gallery)).toMatch(/\), [12], GridTileStyle\.imageOnly, true, true\)$/);
  });

  it('print referenced pages by route and untagged objects as maps', () => {
    const values = pagesOf();
    expect(textForm(values.drawer().items[0])).toBe(
      `DrawerPageItem(DashboardPageConfig(${R.dashboard}), true, false)`,
    );
    expect(textForm(values.appTheme().textTheme)).toBe(
      'TextThemeConfig(Roboto, {titleLarge: {size: 20, weight: 300, color: null}})',
    );
  });

  it('leave out the resolved components; ad units print their configuration only', () => {
    const dashboard = pagesOf().pageRecord(R.dashboard) as DashboardPageConfig;
    const before = textForm(dashboard);
    dashboard.resolvedComponents.value = [];
    expect(textForm(dashboard)).toBe(before);

    expect(textForm({ kind: 'BannerAdUnit', adUnitId: 'ca-app-pub-3940256099942544/6300978111' })).toBe(
      'BannerAdUnit(ca-app-pub-3940256099942544/6300978111)',
    );
    // A function prints as Closure whatever it does, and the absent icon leaves no gap.
    expect(textForm({ kind: 'AppBarAction', label: 'Refresh', onPress: () => undefined })).toBe(
      'AppBarAction(Refresh, Closure)',
    );
  });
});
