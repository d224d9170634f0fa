/*
 * Checks the builder through a fixture project and through the generated one. Two kinds of
 * equality carry the tests: `toBe` proves that different paths reach one and the same record,
 * while `recordsEqual` and `toEqual` compare contents. The fixture cases call `createNamedValues`
 * on data of their own, so they do not depend on each other's caches; the generated project is
 * built once and compared with the module-level `named` functions.
 */
import { appConfigFrom, buildAppConfig } from './app-config';
import { createNamedValues, parseColor } from './config-builder';
import { recordsEqual } from './equality';
import { FIXTURE_KEYS, FIXTURE_ROUTES as R, fixtureProject } from './project.test-support';
import * as named from './named-values';
import type { DrawerPageItem, TileConfig } from './records';

describe('named values', () => {
  it('reach the same instances by name, through AppConfig, tiles and drawer items', () => {
    const data = fixtureProject();
    const values = createNamedValues(data);
    const config = appConfigFrom(data, values);

    expect(config.pages).toBe(values.pages());
    expect(config.theme).toBe(values.appTheme());
    expect(config.drawer).toBe(values.drawer());
    expect(config.splash).toBe(values.splash());
    expect(config.builderService).toBe(values.builderService());
    expect(config.bannerAdUnits).toBe(values.bannerAdUnits());
    expect(config.interstitialAdUnits).toBe(values.interstitialAdUnits());

    const gallery = values.pageRecord(R.gallery);
    expect(config.pages[0]?.page).toBe(gallery);
    expect(values.pageEntry(R.gallery)).toBe(config.pages[0]);
    expect(gallery?.pageTheme).toBe(values.pageTheme(R.gallery));
    // Components are looked up by key: this one sits under the dashboard's route, yet its tile
    // leads to the gallery.
    const tile = config.pages[0]?.components.get(R.dashboard) as TileConfig;
    expect(tile.page).toBe(gallery);
    const drawerItem = config.drawer.items[2] as DrawerPageItem;
    expect(drawerItem.page).toBe(gallery);
  });

  it('of the generated project are the instances the one AppConfig holds', () => {
    const config = buildAppConfig();
    expect(buildAppConfig()).toBe(config);
    expect(named.pages()).toBe(config.pages);
    expect(named.appTheme()).toBe(config.theme);
    expect(named.drawer()).toBe(config.drawer);
    expect(named.interstitialAdUnits()).toBe(config.interstitialAdUnits);
    expect(named.bannerAdUnits()).toBe(config.bannerAdUnits);
    expect(named.otherAdUnits()).toBe(config.otherAdUnits);
    expect(named.splash()).toBe(config.splash);
    expect(named.builderService()).toBe(config.builderService);
    // Holds as long as no two generated pages share a route, since a lookup by route answers the
    // first of them.
    for (const entry of config.pages) {
      expect(named.pageEntry(entry.page.route)).toBe(entry);
      expect(named.pageRecord(entry.page.route)).toBe(entry.page);
      expect(named.pageTheme(entry.page.route)).toBe(entry.page.pageTheme);
    }
  });

  it('share one colour scheme between identical themes and parse "#AARRGGBB" colours', () => {
    const values = createNamedValues(fixtureProject());
    expect(values.pageTheme(R.gallery)?.colorScheme).toBe(values.appTheme().colorScheme);
    expect(values.appTheme().colorScheme.primary).toBe(0xff800080);
    // A zero alpha must parse without shifting the colour digits after it.
    expect(parseColor('#00FFFFFF')).toBe(0x00ffffff);
  });

  it('give a page without its own theme null, so the app theme applies', () => {
    const values = createNamedValues(fixtureProject());
    expect(values.pageRecord(R.about)?.pageTheme).toBeNull();
  });

  it('build records in declaration order with run-time state fresh', () => {
    const values = createNamedValues(fixtureProject());
    const dashboard = values.pageRecord(R.dashboard);
    // Narrows the union so that the dashboard's own fields can be read, and fails with a clear
    // message if the fixture changes.
    if (dashboard?.kind !== 'DashboardPageConfig') throw new Error('fixture dashboard missing');
    // `Object.keys` follows insertion order, so this pins the kind tag first, the shared fields
    // next and the dashboard's own fields last.
    expect(Object.keys(dashboard).slice(0, 4)).toEqual(['kind', 'route', 'icon', 'title']);
    expect(Object.keys(dashboard).slice(-3)).toEqual(['resolvedComponents', 'content', 'columns']);
    expect(dashboard.resolvedComponents.value).toBeNull();
    expect(dashboard.reservedMarker).toEqual({ kind: 'ReservedMarker' });
    expect(values.interstitialAdUnits()[0]).toEqual({
      kind: 'InterstitialAdUnit',
      adUnitId: expect.any(String),
    });
    expect(values.drawer().scrollController.offset).toBe(0);
  });

  it('answer the earlier entry when two pages share a route', () => {
    const data = fixtureProject();
    // A deep copy, so renaming the twin leaves the first entry's title alone; the route stays the
    // same, which makes the duplicate.
    const twin = structuredClone(data.pages[0]!);
    twin.page.title = 'Twin';
    data.pages.push(twin);
    const values = createNamedValues(data);
    expect(values.pageRecord(R.gallery)?.title).toBe('Sea');
    expect(values.pageEntry(R.gallery)).toBe(values.pages()[0]);
    // The twin cannot be reached by route but keeps its place in the list, here index 5 after the
    // fixture's five entries.
    expect(values.pages()[5]?.page.title).toBe('Twin');
  });

  it('make equal but distinct records from the same data', () => {
    const a = createNamedValues(fixtureProject());
    const b = createNamedValues(fixtureProject());
    // The caches belong to one `createNamedValues` call, so two calls build the dashboard
    // separately.
    expect(a.pageRecord(R.dashboard)).not.toBe(b.pageRecord(R.dashboard));
    expect(recordsEqual(a.pages(), b.pages())).toBe(true);
    const carousel = a.pageEntry(R.dashboard)?.components.get(FIXTURE_KEYS.carousel);
    expect(carousel?.kind).toBe('CarouselConfig');
  });
});
