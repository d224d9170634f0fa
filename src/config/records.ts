/**
 * The records of one builder project. Every record is a readonly plain object whose `kind` is its
 * type name; fields are declared in the order the builder generates them, because text forms and
 * equality walk them in that order.
 */

/** 32-bit ARGB colour, e.g. 0xff800080. */
export type Argb = number;

export interface AssetImageRef {
  readonly kind: 'AssetImageRef';
  /** Path under "downloaded_assets/" (or a splash image), resolved against the packaged assets. */
  readonly path: string;
}

/** A glyph code point in the "FontAwesome5_Solid" icon font. */
export interface IconRef {
  readonly kind: 'IconRef';
  readonly codePoint: number;
}

export interface AppBarAction {
  readonly kind: 'AppBarAction';
  readonly label: string;
  /** Material Icons glyph name, drawn by the frame. */
  readonly icon: string;
  readonly onPress: () => void;
  /** When set, the inline form is a progress spinner in this colour that takes no touches. */
  readonly busyColor?: Argb;
}

export type ReservedKind = 'none';

export interface TextStyleConfig {
  readonly kind: 'TextStyleConfig';
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  /** CSS-like weight, 100..900. */
  readonly fontWeight: number | null;
  readonly color: Argb | null;
  readonly italic: boolean;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export const TEXT_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

export interface TextRoleStyle {
  readonly size: number | null;
  readonly weight: number | null;
  readonly color: Argb | null;
}

export interface ColorSchemeConfig {
  readonly kind: 'ColorSchemeConfig';
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface TextThemeConfig {
  readonly kind: 'TextThemeConfig';
  readonly fontFamily: string;
  /** Roles the project styles; the others keep the toolkit's defaults. */
  readonly roles: Readonly<Partial<Record<TextRole, TextRoleStyle>>>;
}

export interface AppBarStyleConfig {
  readonly kind: 'AppBarStyleConfig';
  readonly backgroundColor: Argb;
  readonly titleStyle: TextStyleConfig;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly iconOpacity: number;
  /** System bars: 'lightOnDark' = black navigation bar with light icons. */
  readonly systemBars: 'lightOnDark' | 'darkOnLight';
}

export interface ThemeConfig {
  readonly kind: 'ThemeConfig';
  readonly colorScheme: ColorSchemeConfig;
  readonly textTheme: TextThemeConfig;
  readonly appBar: AppBarStyleConfig | null;
}

export interface ReservedCounters {
  readonly kind: 'ReservedCounters';
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export type ReservedMarker = { readonly kind: 'ReservedMarker' };

/** Fields every page record shares, in declaration order. */
export interface PageConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly reservedKind: ReservedKind;
  readonly reserved1: null;
  readonly reserved2: null;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly reservedFlag0: boolean;
  readonly reserved3: null;
  readonly reserved4: null;
  readonly appBarActions: readonly AppBarAction[];
  readonly pageTheme: ThemeConfig | null;
  readonly reserved5: null;
  readonly reserved6: null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly reserved7: readonly unknown[];
  readonly reserved8: null;
  readonly reserved9: null;
  readonly reservedMarker: ReservedMarker | null;
  readonly reservedFlag1: boolean;
  readonly reservedText: string;
  readonly reservedFlag2: boolean;
}

export interface ComponentRef {
  readonly kind: 'ComponentRef';
  readonly ownerRoute: string;
  readonly componentKey: string;
}

export interface DashboardPageConfig extends PageConfigBase {
  readonly kind: 'DashboardPageConfig';
  readonly layoutFlag1: boolean;
  readonly tileHeight: number;
  readonly layoutFlag2: boolean;
  readonly layoutFlag3: boolean;
  readonly layoutFlag4: boolean;
  /** Computed on first use by `resolvedComponentsOf`, then kept; excluded from equality. */
  readonly resolvedComponents: { value: readonly ComponentConfig[] | null };
  readonly content: readonly ComponentRef[];
  readonly columns: number;
}

export interface GalleryImage {
  readonly kind: 'GalleryImage';
  readonly image: AssetImageRef;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** The packaged-images content source of a gallery. */
export interface PackagedImagesSource {
  readonly kind: 'PackagedImagesSource';
  readonly images: readonly GalleryImage[];
}

export type GridTileStyle = 'imageOnly';

export interface GalleryPageConfig extends PageConfigBase {
  readonly kind: 'GalleryPageConfig';
  readonly source: PackagedImagesSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;
}

export interface WebPageConfig extends PageConfigBase {
  readonly kind: 'WebPageConfig';
  readonly url: string;
  readonly webFlag1: boolean;
  readonly webFlag2: boolean;
  readonly webFlag3: boolean;
  readonly webFlag4: boolean;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: 'AboutPageConfig';
  readonly author: string;
  readonly moreInfoUrl: string;
  readonly reservedAbout1: null;
  readonly reservedAboutList: readonly unknown[];
  readonly reservedAbout2: null;
  readonly reservedAbout3: null;
  readonly reservedAbout4: null;
  readonly reservedAbout5: null;
  readonly aboutActions: readonly AppBarAction[];
}

export type PageConfig = DashboardPageConfig | GalleryPageConfig | WebPageConfig | AboutPageConfig;

// ---- Dashboard components ----

export interface GridSpan {
  readonly kind: 'GridSpan';
  /** Grid columns (or carousel rows) covered across the scroll direction. */
  readonly columns: number;
  /** Cells along the scroll direction; null = as long as the content. */
  readonly cells: number | null;
}

export interface EdgeInsets {
  readonly kind: 'EdgeInsets';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ShapeConfig {
  readonly kind: 'ShapeConfig';
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
}

export interface IconStyleConfig {
  readonly kind: 'IconStyleConfig';
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface TileConfig {
  readonly kind: 'TileConfig';
  readonly page: PageConfig;
  readonly cardColor: Argb;
  readonly span: GridSpan;
  readonly margin: EdgeInsets;
  readonly shape: ShapeConfig;
  readonly image: AssetImageRef | null;
  readonly title: string;
  readonly captionColor: Argb;
  readonly titleStyle: TextStyleConfig;
  /** Carried by the builder, not drawn. */
  readonly secondaryStyle: TextStyleConfig;
  readonly iconStyle: IconStyleConfig;
}

export interface GroupTitleConfig {
  readonly kind: 'GroupTitleConfig';
  readonly title: string;
  readonly style: TextStyleConfig;
  readonly padding: EdgeInsets;
  readonly span: GridSpan;
}

export interface CarouselConfig {
  readonly kind: 'CarouselConfig';
  readonly items: readonly ComponentRef[];
  readonly span: GridSpan;
  /** Layout numbers carried by the builder (2, 2, 2, 0.94); the band uses fixed values. */
  readonly layoutNumbers: readonly number[];
}

export type ComponentConfig = TileConfig | GroupTitleConfig | CarouselConfig;

export interface PageEntry {
  readonly kind: 'PageEntry';
  readonly components: ReadonlyMap<string, ComponentConfig>;
  readonly page: PageConfig;
}

// ---- Other sub-records ----

export interface SplashConfig {
  readonly kind: 'SplashConfig';
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly background: AssetImageRef;
  readonly logo: AssetImageRef;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
}

/** Owned by the drawer record so the list's position outlives every drawer instance. */
export interface ScrollPositionHolder {
  offset: number;
}

export interface DrawerPageItem {
  readonly kind: 'DrawerPageItem';
  readonly page: PageConfig;
  readonly flagA: boolean;
  readonly flagB: boolean;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface DrawerConfig {
  readonly kind: 'DrawerConfig';
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetImageRef;
  readonly scrollController: ScrollPositionHolder;
}

export interface BuilderServiceConfig {
  readonly kind: 'BuilderServiceConfig';
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly kind: 'RatePromptConfig';
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly kind: 'CrashReportingConfig';
  readonly reportingUserId: string;
  readonly dsn: string;
}

export interface AdConsentConfig {
  readonly kind: 'AdConsentConfig';
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  /** From the project's build settings: handed to the GDPR consent dialog. */
  readonly testDeviceId: string;
}

/** An ad unit as configured; what happens to it at run time is kept by its ad manager. */
export interface AdUnitConfig {
  readonly kind: 'AdUnitConfig' | 'BannerAdUnit' | 'InterstitialAdUnit';
  readonly adUnitId: string;
}

export interface BannerAdUnit extends AdUnitConfig {
  readonly kind: 'BannerAdUnit';
}

export interface InterstitialAdUnit extends AdUnitConfig {
  readonly kind: 'InterstitialAdUnit';
}

/** One user-interface language a host offers. */
export interface AppLanguage {
  readonly kind: 'AppLanguage';
  /** BCP-47 tag, e.g. "de" or "pt-BR". */
  readonly code: string;
  /** The name the language list shows. */
  readonly name: string;
}

/** A UI-language store a host may supply; absent in this runtime. */
export interface AppLanguageRepository {
  readonly kind: 'AppLanguageRepository';
  currentLanguage(): Promise<AppLanguage>;
  supportedLanguages(): Promise<readonly AppLanguage[]>;
}

export interface AppConfig {
  readonly kind: 'AppConfig';
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly AdUnitConfig[];
  readonly reservedDelayMs: number;
  readonly reservedFlagA: boolean;
  readonly reservedCounters: ReservedCounters;
  readonly splash: SplashConfig;
  readonly startRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  readonly adConsent: AdConsentConfig;
  readonly languageRepository: AppLanguageRepository | null;
  readonly reservedFlagB: boolean;
  readonly reservedFlagC: boolean;
}

export type PageKind = 'about' | 'dashboard' | 'gallery' | 'webView';
