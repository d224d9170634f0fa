/**
 * Turns raw project data into configuration records, lazily: each value is built on first access
 * and then kept, so every path to a record (through AppConfig, by name, through a tile or a drawer
 * item) reaches the same instance. Page references by route become the record instances here.
 */
import type { ProjectData, ProjectGalleryImage, ProjectPage } from './project-schema';
import {
  TEXT_ROLES,
  type AdUnitConfig,
  type AppBarStyleConfig,
  type AssetImageRef,
  type BannerAdUnit,
  type BuilderServiceConfig,
  type ColorSchemeConfig,
  type ComponentConfig,
  type ComponentRef,
  type DrawerConfig,
  type DrawerItem,
  type EdgeInsets,
  type GalleryImage,
  type GridSpan,
  type InterstitialAdUnit,
  type PageConfig,
  type PageConfigBase,
  type PageEntry,
  type SplashConfig,
  type TextRole,
  type TextRoleStyle,
  type TextStyleConfig,
  type ThemeConfig,
} from './records';
import { ABOUT_PAGE_TEMPLATE } from './page-template';

type RawEntry = ProjectData['pages'][number];
type RawComponent = RawEntry['components'][string];
type RawTheme = ProjectData['theme'];
type RawTextStyle = Extract<RawComponent, { kind: 'GroupTitleConfig' }>['style'];
type RawRef = { readonly ownerRoute: string; readonly componentKey: string };
type RawSpan = { readonly columns: number; readonly cells: number | null };
type RawInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/**
 * Each member is a function, so nothing is built until it is called. A lookup by an unknown route
 * gives undefined, which for `pageTheme` must be kept apart from the null of an existing page.
 */
export interface NamedValues {
  pages(): readonly PageEntry[];
  appTheme(): ThemeConfig;
  drawer(): DrawerConfig;
  interstitialAdUnits(): readonly InterstitialAdUnit[];
  bannerAdUnits(): readonly BannerAdUnit[];
  otherAdUnits(): readonly AdUnitConfig[];
  splash(): SplashConfig;
  builderService(): BuilderServiceConfig;
  /** The page record of the first entry with `route`. */
  pageRecord(route: string): PageConfig | undefined;
  /** The first entry whose page has `route`. */
  pageEntry(route: string): PageEntry | undefined;
  /** The own theme of the page with `route` (null when it has none). */
  pageTheme(route: string): ThemeConfig | null | undefined;
}

/** "#AARRGGBB" -> 0xAARRGGBB. */
export function parseColor(text: string): number {
  // Drops the '#' and reads the rest as hexadecimal, so '#FF800080' becomes 0xff800080. It expects
  // all eight digits: with six, the value would have zero alpha. `>>> 0` yields an unsigned 32-bit
  // number, and turns the NaN from unreadable text into 0.
  return parseInt(text.slice(1), 16) >>> 0;
}

/**
 * Keeps the result of the first successful call. A separate flag marks completion, so an undefined
 * or null result would be kept too; if `build` throws, the flag stays false and the next call
 * tries again.
 */
function once<T>(build: () => T): () => T {
  let built = false;
  let value: T | undefined;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/**
 * The same idea per index. `has` decides, not the value, because `pageThemeAt` stores null for
 * pages without a theme and must not rebuild it.
 */
function memoByIndex<T>(build: (index: number) => T): (index: number) => T {
  const cache = new Map<number, T>();
  return (index) => {
    if (!cache.has(index)) cache.set(index, build(index));
    return cache.get(index) as T;
  };
}

/**
 * Sets up the caches and returns their accessors without building a record. `data` is read on
 * first access, so it must not change afterwards: a change would reach values not yet built and
 * miss those already kept. The dependencies run one way: entries and the drawer need pages, pages
 * need themes, themes need colour schemes.
 */
export function createNamedValues(data: ProjectData): NamedValues {
  // Route -> index of the first entry with it.
  const firstIndex = once(() => {
    const map = new Map<string, number>();
    data.pages.forEach((entry, i) => {
      // Without the check a later page with the same route would overwrite the earlier one and
      // take over its links.
      if (!map.has(entry.page.route)) map.set(entry.page.route, i);
    });
    return map;
  });

  // Identical colour schemes share one record.
  const schemes = new Map<string, ColorSchemeConfig>();
  const colorScheme = (raw: RawTheme['colorScheme']): ColorSchemeConfig => {
    // The serialised form is the key, so sharing needs equal values in equal property order;
    // schemes that differ only in order get separate but equal records.
    const key = JSON.stringify(raw);
    let scheme = schemes.get(key);
    if (!scheme) {
      scheme = {
        kind: 'ColorSchemeConfig',
        brightness: raw.brightness,
        primary: parseColor(raw.primary),
        onPrimary: parseColor(raw.onPrimary),
        primaryContainer: parseColor(raw.primaryContainer),
        secondary: parseColor(raw.secondary),
        onSecondary: parseColor(raw.onSecondary),
        secondaryContainer: parseColor(raw.secondaryContainer),
        error: parseColor(raw.error),
        onError: parseColor(raw.onError),
        background: parseColor(raw.background),
        onBackground: parseColor(raw.onBackground),
        surface: parseColor(raw.surface),
        onSurface: parseColor(raw.onSurface),
      };
      schemes.set(key, scheme);
    }
    return scheme;
  };

  const theme = (raw: RawTheme): ThemeConfig => {
    const roles: Partial<Record<TextRole, TextRoleStyle>> = {};
    // Walks the known roles, so a role missing from the data stays absent instead of becoming an
    // entry with an undefined value.
    for (const role of TEXT_ROLES) {
      const style = raw.textTheme.roles[role];
      if (style) {
        roles[role] = {
          size: style.size,
          weight: style.weight,
          color: style.color === null ? null : parseColor(style.color),
        };
      }
    }
    return {
      kind: 'ThemeConfig',
      colorScheme: colorScheme(raw.colorScheme),
      textTheme: { kind: 'TextThemeConfig', fontFamily: raw.textTheme.fontFamily, roles },
      appBar: raw.appBar === null ? null : appBarStyle(raw.appBar),
    };
  };

  // Cached on its own so that `pageTheme(route)` and the `pageTheme` field of the page record are
  // one object, whichever is asked for first.
  const pageThemeAt = memoByIndex((i): ThemeConfig | null => {
    const raw = data.pages[i]?.page.pageTheme;
    return raw ? theme(raw) : null;
  });

  // Builds the page without its components. That is what allows pages to link to each other: a
  // tile needs the target's page record, not its entry, so two pages with tiles to one another do
  // not recurse endlessly.
  const pageAt = memoByIndex((i): PageConfig => {
    const raw = data.pages[i]?.page;
    if (!raw) throw new Error(`No page at index ${i}`);
    return pageRecordFrom(raw, pageThemeAt(i));
  });

  const pageRecord = (route: string): PageConfig | undefined => {
    const i = firstIndex().get(route);
    return i === undefined ? undefined : pageAt(i);
  };

  // For routes written in the data by tiles and drawer items: a link to a page that does not exist
  // stops the build with an error naming the route.
  const requirePage = (route: string): PageConfig => {
    const page = pageRecord(route);
    if (!page) throw new Error(`No page has the route "${route}"`);
    return page;
  };

  // Has no default case: with the return type given, a kind added to the schema but not handled
  // here fails to compile under strict null checks.
  const component = (raw: RawComponent): ComponentConfig => {
    switch (raw.kind) {
      case 'TileConfig':
        return {
          kind: 'TileConfig',
          page: requirePage(raw.page),
          cardColor: parseColor(raw.cardColor),
          span: span(raw.span),
          margin: insets(raw.margin),
          shape: {
            kind: 'ShapeConfig',
            radius: raw.shape.radius,
            borderColor: parseColor(raw.shape.borderColor),
            borderWidth: raw.shape.borderWidth,
            borderStyle: raw.shape.borderStyle,
          },
          image: raw.image === null ? null : assetRef(raw.image.path),
          title: raw.title,
          captionColor: parseColor(raw.captionColor),
          titleStyle: textStyle(raw.titleStyle),
          secondaryStyle: textStyle(raw.secondaryStyle),
          iconStyle: {
            kind: 'IconStyleConfig',
            size: raw.iconStyle.size,
            color: parseColor(raw.iconStyle.color),
            opacity: raw.iconStyle.opacity,
          },
        };
      case 'GroupTitleConfig':
        return {
          kind: 'GroupTitleConfig',
          title: raw.title,
          style: textStyle(raw.style),
          padding: insets(raw.padding),
          span: span(raw.span),
        };
      // Items stay references by owner route and component key, unlike a tile's page. Resolving
      // them here could lead back to the entry being built.
      case 'CarouselConfig':
        return {
          kind: 'CarouselConfig',
          items: raw.items.map(ref),
          span: span(raw.span),
          layoutNumbers: raw.layoutNumbers,
        };
    }
  };

  const entryAt = memoByIndex((i): PageEntry => {
    const raw = data.pages[i];
    if (!raw) throw new Error(`No page entry at index ${i}`);
    const page = pageAt(i);
    const components = new Map<string, ComponentConfig>();
    // The map keeps the order in which `Object.entries` lists the components: as written, except
    // that integer-like keys would come first.
    for (const [key, value] of Object.entries(raw.components)) components.set(key, component(value));
    return { kind: 'PageEntry', components, page };
  });

  // Goes by position, not by route, so a page with a duplicate route still gets its own entry. The
  // first call builds the whole list, and one unknown tile route makes it throw.
  const pages = once(() => data.pages.map((_, i) => entryAt(i)));

  const drawer = once((): DrawerConfig => {
    const raw = data.drawer;
    const items = raw.items.map((item): DrawerItem =>
      item.kind === 'DrawerPageItem'
        ? { kind: 'DrawerPageItem', page: requirePage(item.page), flagA: item.flagA, flagB: item.flagB }
        : { kind: 'DrawerDivider', height: item.height, thickness: item.thickness, indent: item.indent },
    );
    // `scrollController` is a new object that starts at 0 and lives as long as the kept drawer, so
    // its offset is shared by whoever holds this record.
    return {
      kind: 'DrawerConfig',
      items,
      title: raw.title,
      subtitle: raw.subtitle,
      headerImage: assetRef(raw.headerImage.path),
      scrollController: { offset: 0 },
    };
  });

  return {
    pages,
    appTheme: once(() => theme(data.theme)),
    drawer,
    interstitialAdUnits: once(() =>
      data.interstitialAdUnits.map((unit): InterstitialAdUnit => ({
        kind: 'InterstitialAdUnit',
        adUnitId: unit.adUnitId,
      })),
    ),
    bannerAdUnits: once(() =>
      data.bannerAdUnits.map((unit): BannerAdUnit => ({
        kind: 'BannerAdUnit',
        adUnitId: unit.adUnitId,
      })),
    ),
    otherAdUnits: once(() =>
      data.otherAdUnits.map((unit): AdUnitConfig => ({ kind: 'AdUnitConfig', adUnitId: unit.adUnitId })),
    ),
    splash: once((): SplashConfig => {
      const raw = data.splash;
      return {
        kind: 'SplashConfig',
        minDelayMs: raw.minDelayMs,
        maxDelayMs: raw.maxDelayMs,
        background: assetRef(raw.background.path),
        logo: assetRef(raw.logo.path),
        indicatorColor: parseColor(raw.indicatorColor),
        indicatorSize: raw.indicatorSize,
        indicatorX: raw.indicatorX,
        indicatorY: raw.indicatorY,
        backgroundWidth: raw.backgroundWidth,
        backgroundHeight: raw.backgroundHeight,
      };
    }),
    builderService: once((): BuilderServiceConfig => ({
      kind: 'BuilderServiceConfig',
      baseUrl: data.builderService.baseUrl,
      appUuid: data.builderService.appUuid,
      signingKey: data.builderService.signingKey,
      enabled: data.builderService.enabled,
    })),
    pageRecord,
    // Builds the entry with its components, so it can throw on a tile's unknown route where
    // `pageRecord` would succeed.
    pageEntry: (route) => {
      const i = firstIndex().get(route);
      return i === undefined ? undefined : entryAt(i);
    },
    pageTheme: (route) => {
      const i = firstIndex().get(route);
      return i === undefined ? undefined : pageThemeAt(i);
    },
  };
}

export function galleryImage(raw: ProjectGalleryImage): GalleryImage {
  return {
    kind: 'GalleryImage',
    image: assetRef(raw.image.path),
    title: raw.title,
    description: raw.description,
    fileName: raw.fileName,
  };
}

/**
 * Keeps just the path. The bundled module is looked up by it later, which lets images whose chunk
 * has not loaded yet be named here.
 */
function assetRef(path: string): AssetImageRef {
  return { kind: 'AssetImageRef', path };
}

function ref(raw: RawRef): ComponentRef {
  return { kind: 'ComponentRef', ownerRoute: raw.ownerRoute, componentKey: raw.componentKey };
}

function span(raw: RawSpan): GridSpan {
  return { kind: 'GridSpan', columns: raw.columns, cells: raw.cells };
}

function insets(raw: RawInsets): EdgeInsets {
  return { kind: 'EdgeInsets', left: raw.left, top: raw.top, right: raw.right, bottom: raw.bottom };
}

/**
 * A null colour stays null, so it can be told from '#00000000', which parses to 0.
 */
function textStyle(raw: RawTextStyle): TextStyleConfig {
  return {
    kind: 'TextStyleConfig',
    fontFamily: raw.fontFamily,
    fontSize: raw.fontSize,
    fontWeight: raw.fontWeight,
    color: raw.color === null ? null : parseColor(raw.color),
    italic: raw.italic,
  };
}

function appBarStyle(raw: NonNullable<RawTheme['appBar']>): AppBarStyleConfig {
  return {
    kind: 'AppBarStyleConfig',
    backgroundColor: parseColor(raw.backgroundColor),
    titleStyle: textStyle(raw.titleStyle),
    iconColor: parseColor(raw.iconColor),
    iconSize: raw.iconSize,
    iconOpacity: raw.iconOpacity,
    systemBars: raw.systemBars,
  };
}

/**
 * Copies one raw page and attaches the theme it is given, so the caller decides which instance
 * that is. Raw values such as `keywords` and the placements are passed on as they are, not cloned.
 */
function pageRecordFrom(raw: ProjectPage, pageTheme: ThemeConfig | null): PageConfig {
  // Fields in declaration order; the kind tag leads.
  const base: PageConfigBase = {
    route: raw.route,
    icon: { kind: 'IconRef', codePoint: raw.icon.codePoint },
    title: raw.title,
    reservedKind: raw.reservedKind,
    reserved1: null,
    reserved2: null,
    keywords: raw.keywords,
    navigationStyle: raw.navigationStyle,
    reservedFlag0: raw.reservedFlag0,
    reserved3: null,
    reserved4: null,
    appBarActions: [],
    pageTheme,
    reserved5: null,
    reserved6: null,
    bannerEnabled: raw.bannerEnabled,
    interstitialEnabled: raw.interstitialEnabled,
    bannerPlacements: raw.bannerPlacements,
    interstitialPlacements: raw.interstitialPlacements,
    reserved7: [],
    reserved8: null,
    reserved9: null,
    reservedMarker: raw.reservedMarker === null ? null : { kind: 'ReservedMarker' },
    reservedFlag1: raw.reservedFlag1,
    reservedText: raw.reservedText,
    reservedFlag2: raw.reservedFlag2,
  };
  // Each case writes `kind`, then the base fields, then its own, which fixes the key order of the
  // record.
  switch (raw.kind) {
    case 'DashboardPageConfig':
      // `resolvedComponents` gets a new holder for each dashboard, so a value set later on one
      // page does not show on another.
      return {
        kind: 'DashboardPageConfig',
        ...base,
        layoutFlag1: raw.layoutFlag1,
        tileHeight: raw.tileHeight,
        layoutFlag2: raw.layoutFlag2,
        layoutFlag3: raw.layoutFlag3,
        layoutFlag4: raw.layoutFlag4,
        resolvedComponents: { value: null },
        content: raw.content.map(ref),
        columns: raw.columns,
      };
    case 'GalleryPageConfig':
      return {
        kind: 'GalleryPageConfig',
        ...base,
        source: {
          kind: 'PackagedImagesSource',
          images: raw.source.images.map(galleryImage),
        },
        columns: raw.columns,
        tileStyle: raw.tileStyle,
        galleryFlag1: raw.galleryFlag1,
        galleryFlag2: raw.galleryFlag2,
      };
    case 'WebPageConfig':
      return {
        kind: 'WebPageConfig',
        ...base,
        url: raw.url,
        webFlag1: raw.webFlag1,
        webFlag2: raw.webFlag2,
        webFlag3: raw.webFlag3,
        webFlag4: raw.webFlag4,
      };
    // The template is spread last, so its fields would win over earlier ones of the same name. The
    // spread is shallow: nested objects in it are shared by the About pages built.
    case 'AboutPageConfig':
      return {
        kind: 'AboutPageConfig',
        ...base,
        author: raw.author,
        moreInfoUrl: raw.moreInfoUrl,
        ...ABOUT_PAGE_TEMPLATE,
      };
  }
}
