// Small page and configuration records for the shell's tests. Only the fields a test varies are
// parameters; everything else carries the template's values.
import type {
  AboutPageConfig,
  AppConfig,
  DashboardPageConfig,
  GalleryImage,
  GalleryPageConfig,
  PageConfig,
  PageConfigBase,
  PageEntry,
  SplashConfig,
  ThemeConfig,
  WebPageConfig,
} from './records';
import { ABOUT_PAGE_TEMPLATE } from './page-template';

/**
 * The fields shared by every page kind. Each builder spreads this first and then sets its own, so
 * a key repeated after the spread wins. Banners and interstitials are off with no placements, so a
 * page takes part in ads only if a test says so. The lists are new on each call, so pages do not
 * share them.
 */
function base(route: string, title: string): PageConfigBase {
  return {
    route,
    icon: { kind: 'IconRef', codePoint: 61450 },
    title,
    reservedKind: 'none',
    reserved1: null,
    reserved2: null,
    keywords: [],
    navigationStyle: 'backButton',
    reservedFlag0: true,
    reserved3: null,
    reserved4: null,
    appBarActions: [],
    pageTheme: null,
    reserved5: null,
    reserved6: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    reserved7: [],
    reserved8: null,
    reserved9: null,
    reservedMarker: null,
    reservedFlag1: false,
    reservedText: 'null',
    reservedFlag2: true,
  };
}

/**
 * Replaces the base's "backButton" with "drawer"; this works only because the key stands after the
 * spread. The resolvedComponents holder is created per call, so a value written for one page does
 * not show up on another.
 */
export function dashboardPage(route: string, title = 'Home'): DashboardPageConfig {
  return {
    ...base(route, title),
    kind: 'DashboardPageConfig',
    navigationStyle: 'drawer',
    layoutFlag1: true,
    tileHeight: 56,
    layoutFlag2: false,
    layoutFlag3: false,
    layoutFlag4: false,
    resolvedComponents: { value: null },
    content: [],
    columns: 2,
  };
}

/**
 * The file name is built from the title, not from the path: the title "Sunset" gives "Sunset.jpg"
 * even when the path ends in ".png".
 */
export function galleryImage(path: string, title: string): GalleryImage {
  return {
    kind: 'GalleryImage',
    image: { kind: 'AssetImageRef', path },
    title,
    description: '',
    fileName: title + '.jpg',
  };
}

export function galleryPage(
  route: string,
  title = 'Gallery',
  images: readonly GalleryImage[] = [],
): GalleryPageConfig {
  // interstitialEnabled is true, but interstitialPlacements is still the empty list from the base,
  // and InterstitialAdManager turns down a page without placements. A test that wants an ad on
  // this page has to add the placement as well.
  return {
    ...base(route, title),
    kind: 'GalleryPageConfig',
    interstitialEnabled: true,
    source: { kind: 'PackagedImagesSource', images },
    columns: 2,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
  };
}

/**
 * The default address points at the local machine, so a test that forgets to pass a URL does not
 * name an outside host.
 */
export function webPage(route: string, title = 'Web', url = 'http://127.0.0.1/'): WebPageConfig {
  return {
    ...base(route, title),
    kind: 'WebPageConfig',
    url,
    webFlag1: false,
    webFlag2: false,
    webFlag3: true,
    webFlag4: true,
  };
}

/**
 * The route is fixed, so two about pages in one configuration would share it. The template is
 * spread last, so its values win over a field of the same name above it.
 */
export function aboutPage(title = 'About'): AboutPageConfig {
  return {
    ...base('/about', title),
    kind: 'AboutPageConfig',
    navigationStyle: 'null',
    author: 'Author',
    moreInfoUrl: 'http://127.0.0.1/about',
    ...ABOUT_PAGE_TEMPLATE,
  };
}

/**
 * Each entry gets a new, empty component map, so filling one does not affect another.
 */
export function entryOf(page: PageConfig): PageEntry {
  return { kind: 'PageEntry', components: new Map(), page };
}

/**
 * The two delays are equal, which leaves no range between them: 3000 ms is both the least and the
 * most. indicatorX is half of backgroundWidth, 1512 / 2 = 756. testConfig hands out this same
 * object each time, so a test should copy it before changing a value.
 */
export const testSplash: SplashConfig = {
  kind: 'SplashConfig',
  minDelayMs: 3000,
  maxDelayMs: 3000,
  background: { kind: 'AssetImageRef', path: 'downloaded_assets/splash_background.png' },
  logo: { kind: 'AssetImageRef', path: 'downloaded_assets/splash_logo.jpg' },
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  backgroundWidth: 1512,
  backgroundHeight: 2688,
};

/**
 * `as const` keeps kind as the literal "TextStyleConfig"; otherwise it would widen to string and
 * no longer fit the style type where testTheme uses it.
 */
const textStyle = {
  kind: 'TextStyleConfig',
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: 0xffffffff,
  italic: false,
} as const;

/**
 * Only two text roles are given, one with a colour and one with null, so both cases occur. Like
 * testSplash, this object is shared by every configuration built here.
 */
export const testTheme: ThemeConfig = {
  kind: 'ThemeConfig',
  colorScheme: {
    kind: 'ColorSchemeConfig',
    brightness: 'light',
    primary: 0xff800080,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffe0b0e0,
    secondary: 0xff3976f6,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffc8d8ff,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
  },
  textTheme: {
    kind: 'TextThemeConfig',
    fontFamily: 'Roboto',
    roles: {
      titleLarge: { size: 20, weight: 300, color: null },
      bodyMedium: { size: 14, weight: 300, color: 0xff222222 },
    },
  },
  appBar: {
    kind: 'AppBarStyleConfig',
    backgroundColor: 0xfffd6ccb,
    titleStyle: textStyle,
    iconColor: 0xffffffff,
    iconSize: 34,
    iconOpacity: 1,
    systemBars: 'lightOnDark',
  },
};

/**
 * startRoute is not checked against pages, so the caller has to pass the route of a page it
 * listed. The ad unit lists are empty and the builder service, the rate prompt and their like are
 * switched off; a test that needs them spreads the result and replaces those fields, as the ads
 * tests do. The lists and the drawer's scroll position are new for each call, while theme and
 * splash are shared.
 */
export function testConfig(pages: readonly PageEntry[], startRoute: string): AppConfig {
  return {
    kind: 'AppConfig',
    appTitle: 'Test Wallpapers',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.test',
    builderVersion: '2.70.3',
    pages,
    theme: testTheme,
    drawer: {
      kind: 'DrawerConfig',
      items: [],
      title: 'Test Wallpapers',
      subtitle: '',
      headerImage: { kind: 'AssetImageRef', path: 'downloaded_assets/header.jpg' },
      scrollController: { offset: 0 },
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    otherAdUnits: [],
    reservedDelayMs: 120000,
    reservedFlagA: false,
    reservedCounters: { kind: 'ReservedCounters', first: 0, second: 0, flag: false },
    splash: testSplash,
    startRoute,
    builderService: {
      kind: 'BuilderServiceConfig',
      baseUrl: 'https://127.0.0.1',
      appUuid: '',
      signingKey: '',
      enabled: false,
    },
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    ratePrompt: {
      kind: 'RatePromptConfig',
      enabled: false,
      minDays: 1,
      remindDays: 1,
      storeAppId: '',
      message: '',
    },
    pushAppId: '',
    crashReporting: { kind: 'CrashReportingConfig', reportingUserId: '0', dsn: '' },
    projectId: '0',
    adConsent: { kind: 'AdConsentConfig', publisherId: '', privacyPolicyUrl: '' },
    languageRepository: null,
    reservedFlagB: false,
    reservedFlagC: false,
  };
}
