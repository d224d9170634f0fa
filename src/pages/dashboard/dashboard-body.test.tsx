/*
 * Mounts the dashboard body over a fake platform and checks what a user meets there: the header's
 * title rule, opening tiles, leaving out broken references, lazy building, scroll restoring and
 * sharing. A test builds a small configuration with project, mounts it with renderDashboard, and
 * reads the outcome from the screen, the returned recorders or the mocked navigator. That
 * navigator is shared between tests and has to be emptied before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type {
  AppConfig,
  AppLanguageRepository,
  CarouselConfig,
  ComponentConfig,
  ComponentRef,
  DashboardPageConfig,
  PageEntry,
  TileConfig,
} from '../../config/records';
import { ChromeSlotsContext, EMPTY_CHROME_SLOTS } from '../../chrome/chrome-slots';
import { AppConfigContext, AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { AppStateScope } from '../../core/services/app-state-scope';
import { NavigationHub } from '../../core/navigation/navigation-hub';
import { SearchModeProvider, SearchResultsModelProvider } from '../search/page-search-context';
import { dashboardPage, testConfig } from '../../config/app-config.test-support';
import { createFakePlatform } from '../../platform/platform.fake';
import { DashboardBody } from './dashboard-body';
import { DASHBOARD_GRID_TEST_ID } from './dashboard-grid';
import { ScrollOffsetStore } from '../../core/navigation/scroll-offsets';
import { galleryTile, recordingNavigator } from './tile-card.test-support';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the imports and lets a factory
 * refer to an outer variable only when it is named so. The hook reads it while rendering, by which
 * time it is assigned.
 */
const mockNavigator = recordingNavigator();
jest.mock('../../core/navigation/navigator-ref', () => ({
  useAppNavigator: () => mockNavigator,
  usePageOnTop: () => true,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, as no navigation container is mounted here. canGoBack answers
  // false, so there is no page to return to, and addListener returns a function because callers
  // expect one for unsubscribing.
  useNavigation: () => ({
    canGoBack: () => false,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: () => () => {},
  }),
}));

const HOME = '/dashboard_1_aaaaaaaaaa';
const BAND = 'carouselgroup_1_bbbbbbbbbb';
const galleryRoute = (n: number) => `/photogallery_${n}_cccccccccc`;
/**
 * A reference resolves only if the page at ownerRoute has a component under exactly this
 * componentKey, so both must match an entry made in project.
 */
const ref = (ownerRoute: string, componentKey: string): ComponentRef => ({
  kind: 'ComponentRef',
  ownerRoute,
  componentKey,
});
/**
 * The top byte of the colour is its alpha, here 00, so the caption is fully transparent. Tests
 * therefore find tiles by accessibility label.
 */
const invisibleText = {
  kind: 'TextStyleConfig',
  fontFamily: 'Lato',
  fontSize: 16,
  fontWeight: 700,
  color: 0x00ffffff,
  italic: false,
} as const;

function tile(n: number, cells: number): TileConfig {
  return galleryTile({
    route: galleryRoute(n),
    title: `Tile ${n}`,
    pageTitle: `Gallery ${n}`,
    image: `downloaded_assets/tile_${n}.jpg`,
    text: invisibleText,
    cells,
  });
}

/** A dashboard of `tiles` half-width tiles 1.5 cells tall, then a carousel band of gallery 100. */
function project(tiles: number, extra: readonly ComponentRef[] = []) {
  // With cells null the band's length follows from its width, not from a cell count.
  const carousel: CarouselConfig = {
    kind: 'CarouselConfig',
    items: [ref(galleryRoute(100), '/' + BAND)],
    span: { kind: 'GridSpan', columns: 2, cells: null },
    layoutNumbers: [2, 2, 2, 0.94],
  };
  const numbers = Array.from({ length: tiles }, (_, i) => i + 1);
  // The null holder marks the page as not yet resolved, and dashboardComponentsOf reports missing
  // references only in that state. Copies made by spreading home share the same holder.
  const home: DashboardPageConfig = {
    ...dashboardPage(HOME),
    content: [...numbers.map((n) => ref(galleryRoute(n), HOME)), ...extra, ref(HOME, BAND)],
    resolvedComponents: { value: null },
  };
  // The keys differ on purpose: the band sits on the home page under BAND, each grid tile on its
  // own gallery page under HOME, and gallery 100 under '/' + BAND, where only the carousel's item
  // points.
  const entries: PageEntry[] = [
    { kind: 'PageEntry', page: home, components: new Map<string, ComponentConfig>([[BAND, carousel]]) },
    ...numbers.map((n): PageEntry => ({
      kind: 'PageEntry',
      page: tile(n, 1.5).page,
      components: new Map([[HOME, tile(n, 1.5)]]),
    })),
    { kind: 'PageEntry', page: tile(100, 2).page, components: new Map([['/' + BAND, tile(100, 2)]]) },
  ];
  return { home, config: testConfig(entries, HOME) };
}

/**
 * Mounts the body without its frame, so the search providers it reads are put around it here.
 * Passing the same store to two renders makes them two visits of one session; by default each
 * render gets a new one.
 */
async function renderDashboard(
  home: DashboardPageConfig,
  config: ReturnType<typeof testConfig>,
  languageRepository: AppLanguageRepository | null = null,
  scrollOffsets = new ScrollOffsetStore(),
) {
  const fakes = createFakePlatform();
  const reports: Record<string, string>[] = [];
  const services: AppServices = {
    ...inertAppWideServices(),
    scrollOffsets,
    platform: fakes.platform,
    hub: new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} }),
    logAnalyticsEvent: () => {},
    // Keeps a copy of the hint alone, so tests compare the reported text without depending on the
    // error or its stack.
    reportError: async (_error, _stack, hint) => {
      reports.push({ ...hint });
    },
  };
  // The shell's slots, as stand-ins: a labelled language button and a recorder of shares.
  const shares: { config: AppConfig; shareSheet: unknown }[] = [];
  const slots = {
    ...EMPTY_CHROME_SLOTS,
    LanguageButton: () => <Text accessibilityLabel="Language">de</Text>,
    shareApp: (shared: AppConfig, shareSheet: unknown) => {
      shares.push({ config: shared, shareSheet });
      return Promise.resolve();
    },
  };
  const view = await render(
    <PaperProvider>
      <ChromeSlotsContext.Provider value={slots}>
        <AppStateScope languageRepository={languageRepository}>
          <AppConfigContext.Provider value={config}>
            <AppServicesContext.Provider value={services}>
              <SearchModeProvider>
                <SearchResultsModelProvider>
                  <DashboardBody page={home} />
                </SearchResultsModelProvider>
              </SearchModeProvider>
            </AppServicesContext.Provider>
          </AppConfigContext.Provider>
        </AppStateScope>
      </ChromeSlotsContext.Provider>
    </PaperProvider>,
  );
  return { view, reports, fakes, shares };
}

/**
 * Of this event the grid's handler reads only contentOffset.y: it moves the header's value, stores
 * the offset and builds the cells that came into reach.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId(DASHBOARD_GRID_TEST_ID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 6000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
}

beforeEach(() => {
  // Emptied in place, because the mocked hook hands out this same object; a push left from an
  // earlier test would break the exact list comparisons.
  mockNavigator.pushed.length = 0;
});

it('puts the header title 16 from the edge without a leading button: toolbar padding 4, title 12', async () => {
  const { home, config } = project(2);
  // Asks for a back button while the mocked navigation has nowhere to go back to.
  await renderDashboard({ ...home, navigationStyle: 'backButton' }, config);
  const title = screen.getByText(home.title);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ marginStart: 12 });
  // The row's padding adds to the title's own margin, so a change in either one alone would move
  // the title.
  expect(StyleSheet.flatten(title.parent?.props.style)).toMatchObject({ height: 56, paddingHorizontal: 4 });
});

it('a tap on a transparent-captioned tile opens its page through the hub', async () => {
  const { home, config } = project(2);
  await renderDashboard(home, config);
  await fireEvent.press(screen.getByLabelText('Tile 2'));
  expect(mockNavigator.pushed).toEqual([galleryRoute(2)]);
});

it('a tile inside the carousel band opens its page too', async () => {
  // Without grid tiles the band is the only content and starts at the top, so its member is built
  // without scrolling.
  const { home, config } = project(0);
  await renderDashboard(home, config);
  await fireEvent.press(screen.getByLabelText('Tile 100'));
  expect(mockNavigator.pushed).toEqual([galleryRoute(100)]);
});

it('leaves out a reference that names nothing and reports it', async () => {
  // Gallery 999 has no entry. The exact report list below also shows that the band and its member,
  // which do resolve, add no report.
  const { home, config } = project(1, [ref('/photogallery_999_dddddddddd', HOME)]);
  const { reports } = await renderDashboard(home, config);
  expect(screen.getByLabelText('Tile 1')).toBeTruthy();
  expect(reports).toEqual([
    { exception: `Unresolvable dashboard component ComponentRef(/photogallery_999_dddddddddd, ${HOME})` },
  ]);
});

it('builds tiles as they come near the screen and keeps them once built', async () => {
  // 750 wide: cells of 375, tiles 562.5 tall, two per row; six rows.
  const { home, config } = project(12);
  await renderDashboard(home, config);
  // Tile 8 is in row four, which starts at 3 × 562.5 = 1687.5; tile 9 opens row five at 2250. The
  // reach from offset 0 ends between the two.
  expect(screen.getByLabelText('Tile 8')).toBeTruthy();
  expect(screen.queryByLabelText('Tile 9')).toBeNull();
  // Row six starts at 5 × 562.5 = 2812.5 and comes into reach here. Back at 0 it is far outside
  // again, so tile 12 can remain only because built cells are kept.
  await scrollTo(2000);
  expect(screen.getByLabelText('Tile 12')).toBeTruthy();
  await scrollTo(0);
  expect(screen.getByLabelText('Tile 12')).toBeTruthy();
});

it('comes back to the scroll offset it was left at', async () => {
  const { home, config } = project(12);
  // The process keeps one store for every visit.
  const offsets = new ScrollOffsetStore();
  const first = await renderDashboard(home, config, null, offsets);
  await scrollTo(900);
  // Unmounting drops all component state, so the second visit can learn the offset 900 from the
  // shared store alone.
  await first.view.unmount();
  await renderDashboard(home, config, null, offsets);
  // The new grid mounts with this offset, before any scroll event. Tile 9, at 2250, is out of
  // reach from 0, so finding it shows that the first build already counted from 900.
  expect(screen.getByTestId(DASHBOARD_GRID_TEST_ID).props.contentOffset).toEqual({ x: 0, y: 900 });
  // The far tiles around the restored offset are built at once.
  expect(screen.getByLabelText('Tile 9')).toBeTruthy();
});

describe('share action', () => {
  const action = (label: string) => ({
    kind: 'AppBarAction' as const,
    label,
    icon: 'star',
    onPress: () => {},
  });

  it('shares the app, with the published configuration and the share sheet, on every tap of the icon', async () => {
    const { home, config } = project(1);
    // Distinct values make the comparison fail if the share carried anything but the configuration
    // from the context.
    const published = { ...config, appTitle: 'My App', applicationId: 'app.example.id' };
    const { fakes, shares } = await renderDashboard(home, published);
    await fireEvent.press(screen.getByLabelText('Share'));
    await fireEvent.press(screen.getByLabelText('Share'));
    const share = { config: published, shareSheet: fakes.platform.shareSheet };
    // Two equal entries: a second tap shares again and is not swallowed.
    expect(shares).toEqual([share, share]);
  });

  it("comes after the page's own actions, as a menu entry once the bar overflows", async () => {
    const { home, config } = project(1);
    const crowded = { ...home, appBarActions: [action('One'), action('Two'), action('Three')] };
    const { shares } = await renderDashboard(crowded, config);
    // The three page actions come first and use up the bar, so Share has no icon of its own and is
    // reached through the menu.
    expect(screen.queryByLabelText('Share')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Show menu'));
    // The menu draws once it has measured itself, which a test renderer never does.
    await fireEvent.press(screen.getByText('Share', { includeHiddenElements: true }));
    expect(shares).toHaveLength(1);
  });
});

describe('title rule', () => {
  it('shows the page title, or the language button when a host supplies a language repository', async () => {
    const { home, config } = project(1);
    const titled = { ...home, title: 'Wallpapers' };
    const { view } = await renderDashboard(titled, config);
    expect(screen.getByText('Wallpapers')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Language')).toBeNull();
    await view.unmount();

    const repository: AppLanguageRepository = {
      kind: 'AppLanguageRepository',
      currentLanguage: async () => ({ kind: 'AppLanguage', code: 'de', name: 'Deutsch' }),
      supportedLanguages: async () => [],
    };
    await renderDashboard(titled, config, repository);
    expect(screen.queryByText('Wallpapers')).toBeNull();
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();
  });
});
