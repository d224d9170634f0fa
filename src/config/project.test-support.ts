/**
 * A small, valid project for tests: a dashboard (title, tile, carousel), two galleries, a web page
 * and the About page. Each call answers a fresh copy, so a test may break it freely.
 */
import type { ProjectData } from './project-schema';

/**
 * Small builder functions supply page, tile and theme defaults, and fixtureProject assembles them
 * into one project literal whose parts refer to each other by string. These routes are the join
 * keys: the same value serves as a page's route, a tile's or drawer item's target, a reference's
 * ownerRoute and the startRoute. fixtureProject then passes the literal through JSON before
 * handing it out, and fixtureAssetPaths walks such a project to gather its file paths. Changing a
 * route here moves every use together, including the gallery image folders derived from it.
 */
export const FIXTURE_ROUTES = {
  dashboard: '/dashboard_1600000000_aaaaaaaaaa',
  gallery: '/photogallery_1600000001_bbbbbbbbbb',
  gallery2: '/photogallery_1600000002_cccccccccc',
  web: '/website_1600000003_dddddddddd',
  about: '/about',
} as const;

/**
 * Keys into an entry's components map. The two carousel values differ only by the leading slash
 * and are not interchangeable: carousel finds the carousel in the dashboard's entry, while
 * carouselContainer finds the tile each gallery's entry keeps for that carousel.
 */
export const FIXTURE_KEYS = {
  title: 'titlelistgroup_1600000010_eeeeeeeeee',
  carousel: 'carouselgroup_1600000011_ffffffffff',
  carouselContainer: '/carouselgroup_1600000011_ffffffffff',
} as const;

const R = FIXTURE_ROUTES;
const K = FIXTURE_KEYS;

/**
 * Colours are written alpha first, so '#FF800080' is opaque and the tiles' '#00000000' is fully
 * transparent. The const assertion keeps brightness as the literal 'light' instead of widening it
 * to string.
 */
const scheme = {
  brightness: 'light',
  primary: '#FF800080',
  onPrimary: '#FFFFFFFF',
  primaryContainer: '#FFF6D9F6',
  secondary: '#FFFD6CCB',
  onSecondary: '#FFFFFFFF',
  secondaryContainer: '#FFFFD9F0',
  error: '#FFB00020',
  onError: '#FFFFFFFF',
  background: '#FFF1F7F5',
  onBackground: '#FF1C1B1F',
  surface: '#FFFFFFFF',
  onSurface: '#FF1C1B1F',
} as const;

/**
 * Builds a new object per call, so a tile's title and secondary styles are separate even before
 * the JSON copy.
 */
const style = (fontFamily: string) => ({
  fontFamily,
  fontSize: 20,
  fontWeight: 700,
  color: '#FFFFFFFF',
  italic: false,
});

/**
 * A null colour drops the whole app bar style, not just its background. Every result points at the
 * one scheme object above, which is why the JSON copy in fixtureProject matters.
 */
const theme = (appBarColor: string | null) => ({
  colorScheme: scheme,
  textTheme: { fontFamily: 'Roboto', roles: { titleLarge: { size: 20, weight: 300, color: null } } },
  appBar:
    appBarColor === null
      ? null
      : {
          backgroundColor: appBarColor,
          titleStyle: style('Lato'),
          iconColor: '#FFFFFFFF',
          iconSize: 34,
          iconOpacity: 1,
          systemBars: 'lightOnDark' as const,
        },
});

/**
 * Shared page fields, meant to be spread first and then overridden by each page. The ads flag
 * switches five fields together: true gives a coloured app bar, both enabled flags and one
 * placement in each list; false gives a theme whose appBar is null, both flags off and empty
 * lists. Note that reservedText is the four-letter string 'null', not a null value.
 */
const base = (route: string, title: string, codePoint: number, ads: boolean) => ({
  route,
  icon: { codePoint },
  title,
  reservedKind: 'none' as const,
  reserved1: null,
  reserved2: null,
  keywords: [] as string[],
  navigationStyle: 'backButton',
  reservedFlag0: true,
  reserved3: null,
  reserved4: null,
  appBarActions: [] as [],
  pageTheme: theme(ads ? '#FFFB6BCA' : null) as ReturnType<typeof theme> | null,
  reserved5: null,
  reserved6: null,
  bannerEnabled: ads,
  interstitialEnabled: ads,
  bannerPlacements: (ads ? ['adMobBanner'] : []) as 'adMobBanner'[],
  interstitialPlacements: (ads ? ['adMobInterstitial'] : []) as 'adMobInterstitial'[],
  reserved7: [] as [],
  reserved8: null,
  reserved9: null,
  reservedMarker: null as Record<string, never> | null,
  reservedFlag1: false,
  reservedText: 'null',
  reservedFlag2: true,
});

/**
 * Drops the route's leading slash so the path has no double slash, and adds n as a number before
 * formatting. For the gallery route and n = 1 it gives
 * downloaded_assets/photogallery_1600000001_bbbbbbbbbb/file_1600000000001.jpg.
 */
export const fixtureImagePath = (route: string, n: number) =>
  `downloaded_assets/${route.slice(1)}/file_${1600000000000 + n}.jpg`;

/**
 * The page argument is the route the tile opens. Cells may be fractional, as in the 1.5 used for
 * the dashboard tile. The image path is the same for each tile, so a project with several tiles
 * holds duplicate paths.
 */
const tile = (page: string, cells: number) => ({
  kind: 'TileConfig' as const,
  page,
  cardColor: '#00000000',
  span: { columns: 2, cells },
  margin: { left: 10, top: 10, right: 0, bottom: 0 },
  shape: { radius: 12, borderColor: '#00000000', borderWidth: 0, borderStyle: 'none' as const },
  image: { path: 'downloaded_assets/file_1600000000900.jpg' },
  title: 'Tile',
  captionColor: '#00FFFFFF',
  titleStyle: style('Lato'),
  secondaryStyle: style('Lato'),
  iconStyle: { size: 20, color: '#FF000000', opacity: 1 },
});

const gallery = (route: string, title: string, images: number, columns: number) => {
  // The zero-based index n ties the path, title and file name of one image together: 'Sea' with
  // two images yields sea_0_720x1280 and sea_1_720x1280. A count of 0 yields an empty list.
  const list = Array.from({ length: images }, (_, n) => ({
    image: { path: fixtureImagePath(route, n) },
    title: `${title.toLowerCase()}_${n}_720x1280`,
    description: '',
    fileName: `${title.toLowerCase()}_${n}_720x1280.jpg`,
  }));
  // The spread of base has to come before keywords, since later properties win; placed after, it
  // would reset keywords to an empty list. Each image title is listed twice, so two images give 2
  // + 2 × 2 = 6 keywords, duplicates included.
  return {
    kind: 'GalleryPageConfig' as const,
    ...base(route, title, 62210, true),
    keywords: ['photo', 'gallery', ...list.flatMap((image) => [image.title, image.title])],
    source: { kind: 'PackagedImagesSource' as const, images: list },
    columns,
    tileStyle: 'imageOnly' as const,
    galleryFlag1: true,
    galleryFlag2: true,
  };
};

/**
 * A tile sits in the entry of the page it opens, not of the page that shows it; the dashboard's
 * content and the carousel's items reach it by ownerRoute and componentKey. Renaming a key on one
 * side only would leave a dangling reference. The dashboard is the fourth entry, so the start page
 * is found through startRoute rather than by position. Values must survive JSON: a function or
 * undefined property would vanish in the copy, and the final cast would not reveal it.
 */
export function fixtureProject(): ProjectData {
  const data: ProjectData = {
    appTitle: 'Fixture App',
    versionName: '1.0.0',
    versionCode: 7,
    applicationId: 'com.example.fixture',
    builderVersion: '2.70.3',
    pages: [
      {
        components: { [R.dashboard]: tile(R.gallery, 1.5), [K.carouselContainer]: tile(R.gallery, 1) },
        page: gallery(R.gallery, 'Sea', 2, 1),
      },
      { components: { [K.carouselContainer]: tile(R.gallery2, 2) }, page: gallery(R.gallery2, 'Sky', 3, 2) },
      {
        components: {},
        page: {
          kind: 'WebPageConfig',
          ...base(R.web, 'Privacy Policy', 61612, false),
          url: 'https://example.com/privacy',
          webFlag1: false,
          webFlag2: false,
          webFlag3: true,
          webFlag4: true,
        },
      },
      {
        components: {
          [K.title]: {
            kind: 'GroupTitleConfig',
            title: 'Featured',
            style: style('Lato'),
            padding: { left: 15, top: 20, right: 15, bottom: 5 },
            span: { columns: 2, cells: null },
          },
          [K.carousel]: {
            kind: 'CarouselConfig',
            items: [
              { ownerRoute: R.gallery, componentKey: K.carouselContainer },
              { ownerRoute: R.gallery2, componentKey: K.carouselContainer },
            ],
            span: { columns: 2, cells: null },
            layoutNumbers: [2, 2, 2, 0.94],
          },
        },
        page: {
          kind: 'DashboardPageConfig',
          ...base(R.dashboard, 'Fixture App', 61450, true),
          navigationStyle: 'drawer',
          pageTheme: theme('#FFFD6CCB'),
          reservedMarker: {},
          layoutFlag1: true,
          tileHeight: 56,
          layoutFlag2: false,
          layoutFlag3: false,
          layoutFlag4: false,
          content: [
            { ownerRoute: R.dashboard, componentKey: K.title },
            { ownerRoute: R.gallery, componentKey: R.dashboard },
            { ownerRoute: R.dashboard, componentKey: K.carousel },
          ],
          columns: 2,
        },
      },
      {
        components: {},
        page: {
          kind: 'AboutPageConfig',
          ...base(R.about, 'About', 61737, false),
          navigationStyle: 'null',
          pageTheme: null,
          author: 'Sam Sample',
          moreInfoUrl: 'https://example.com/apps/fixture',
          reservedAbout1: null,
          reservedAboutList: [],
          reservedAbout2: null,
          reservedAbout3: null,
          reservedAbout4: null,
          reservedAbout5: null,
          aboutActions: [],
        },
      },
    ],
    theme: theme(null),
    drawer: {
      items: [
        { kind: 'DrawerPageItem', page: R.dashboard, flagA: true, flagB: false },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerPageItem', page: R.gallery, flagA: true, flagB: false },
        { kind: 'DrawerPageItem', page: R.web, flagA: true, flagB: false },
      ],
      title: 'Fixture App',
      subtitle: '',
      headerImage: { path: 'downloaded_assets/file_1600000000901.jpg' },
    },
    interstitialAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    otherAdUnits: [],
    reservedDelayMs: 120000,
    reservedFlagA: false,
    reservedCounters: { first: 0, second: 0, flag: false },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 3000,
      background: { path: 'downloaded_assets/splash_1600000000902.png' },
      logo: { path: 'downloaded_assets/splash_1600000000903.jpg' },
      indicatorColor: '#FF3976F6',
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      backgroundWidth: 1512,
      backgroundHeight: 2688,
    },
    startRoute: R.dashboard,
    builderService: {
      baseUrl: 'http://127.0.0.1:8787',
      appUuid: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
      signingKey: '5e3a9c21',
      enabled: true,
    },
    analyticsKeyAndroid: 'SAMPLEKEYANDROID0001',
    analyticsKeyIos: 'SAMPLEKEYIOS00000001',
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.example.fixture',
      message: 'Rate us',
    },
    pushAppId: '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b',
    crashReporting: {
      reportingUserId: '123456',
      dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1',
    },
    projectId: '1234567',
    adConsent: { publisherId: 'pub-3940256099942544', privacyPolicyUrl: 'https://example.com/privacy' },
    languageRepository: null,
    reservedFlagB: false,
    reservedFlagC: false,
    build: {
      adMobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
      adMobAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
      googleServicesFileAndroid: 'google-services.json',
      googleServicesFileIos: 'GoogleService-Info.plist',
    },
  };
  // Through JSON, so no two places share an object and a test can change one alone.
  return JSON.parse(JSON.stringify(data)) as ProjectData;
}

/** Every asset path the fixture refers to. */
export function fixtureAssetPaths(data: ProjectData): string[] {
  // Starts with the three images that belong to no page, then adds to the list while walking the
  // pages.
  const paths = [data.splash.background.path, data.splash.logo.path, data.drawer.headerImage.path];
  for (const entry of data.pages) {
    // The kind check also narrows the type, as only gallery pages have a source with images.
    if (entry.page.kind === 'GalleryPageConfig')
      paths.push(...entry.page.source.images.map((i) => i.image.path));
    // References need no following here: the tiles a carousel or dashboard points at are met in
    // their owners' entries.
    for (const component of Object.values(entry.components)) {
      // Group titles and carousels carry no image of their own, and a tile whose image is null
      // adds nothing.
      if (component.kind === 'TileConfig' && component.image) paths.push(component.image.path);
    }
  }
  // The Set keeps the first occurrence of each path in order. The unmodified fixture gathers 3 + 5
  // gallery + 3 tile paths, 11 in all, and returns 9 because the three tiles share one image.
  return [...new Set(paths)];
}
