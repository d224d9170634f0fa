/**
 * The project data format: one builder project as JSON. This schema is the source of truth: the
 * generator validates projects with it, schema/project.schema.json is exported from it, and the
 * app imports only the inferred `ProjectData` type (never this module's runtime code), so the
 * validator is not bundled.
 *
 * The JSON mirrors the configuration records, fields in declaration order, with these differences:
 * - records that are not members of a union carry no `kind`;
 * - page records are referred to by route (`TileConfig.page`, `DrawerPageItem.page`);
 * - run-time state (the dashboard's resolved components, the drawer's scroll position, ad-unit
 *   managers and load state) is absent;
 * - app-bar actions are always empty lists: actions are callbacks added at run time.
 */
import { z } from 'zod';

import { LOOPBACK_HOST_SOURCE } from './loopback-host';

// ---- Identifier forms ----

export const ROUTE_PATTERN = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;
/**
 * Neither of these has the two digit groups that ROUTE_PATTERN demands, so routeName checks this
 * list as well.
 */
export const FIXED_ROUTES: readonly string[] = ['/splash', '/about'];
/**
 * The leading slash is optional, so whatever matches ROUTE_PATTERN matches here too, while a key
 * such as "carouselgroup_1600000000_0123456789" matches only here.
 */
export const GROUP_KEY_PATTERN = /^\/?[a-z]+_\d{10}_[0-9a-f]{10}$/;
export const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
export const AD_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
/**
 * Checks only the grouping and lower-case hex digits; the version and variant digits may have any
 * value.
 */
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const ANALYTICS_KEY_PATTERN = /^[A-Z0-9]{20}$/;
export const SIGNING_KEY_PATTERN = /^[0-9a-f]{8}$/;
export const PUBLISHER_ID_PATTERN = /^pub-\d{16}$/;
/**
 * Unlike a UUID, this has no hyphens and its letters must be upper case.
 */
export const TEST_DEVICE_ID_PATTERN = /^[0-9A-F]{32}$/;
/** https anywhere; plain http only on the loopback host (local simulators). */
const SECURE_OR_LOOPBACK = String.raw`(?:https://[A-Za-z0-9.-]+|http://${LOOPBACK_HOST_SOURCE})(?::\d{1,5})?`;
/**
 * Anchored at both ends with nothing allowed after the optional port, so even a trailing slash is
 * refused.
 */
export const SERVICE_BASE_URL_PATTERN = new RegExp(`^${SECURE_OR_LOOPBACK}$`);
/**
 * Spells out both schemes instead of reusing SECURE_OR_LOOPBACK, because the 32-digit key and "@"
 * stand between the scheme and the host. The path must be a single decimal number.
 */
export const DSN_PATTERN = new RegExp(
  String.raw`^(?:https://[0-9a-f]{32}@[A-Za-z0-9.-]+|http://[0-9a-f]{32}@${LOOPBACK_HOST_SOURCE})(?::\d{1,5})?/\d+$`,
);
/**
 * Packaged image paths: under "downloaded_assets/", plain path segments (no "..", no absolute
 * paths), file named "file_" or "splash_" + 13-digit epoch milliseconds + an image extension.
 */
export const ASSET_IMAGE_PATH_PATTERN =
  /^downloaded_assets\/(?:[A-Za-z0-9_-]+\/)*(?:file|splash)_\d{13}\.(?:jpg|jpeg|png|webp|gif)$/;
/**
 * Needs all eight digits, in either letter case. Alpha comes first, not last as in CSS:
 * "#FF800080" is alpha FF, red 80, green 00, blue 80, an opaque purple. A six-digit colour is
 * refused.
 */
export const COLOR_PATTERN = /^#[0-9A-Fa-f]{8}$/;

/**
 * A refine callback cannot be translated to JSON Schema, so the exported pattern is given by hand
 * in meta. Each of its alternatives carries its own anchors. The fixed routes are written out
 * there again, so a change to FIXED_ROUTES must be repeated in that string.
 */
const routeName = z
  .string()
  .refine((s) => ROUTE_PATTERN.test(s) || FIXED_ROUTES.includes(s), {
    error: 'a route name ("/" + kind word + "_" + 10 digits + "_" + 10 hex digits, or "/splash" or "/about")',
  })
  .describe(
    'A page route name: "/" + kind word + "_" + 10-digit Unix seconds + "_" + 10 lower-case hex digits, or "/splash" / "/about".',
  )
  .meta({ id: 'RouteName', pattern: `${ROUTE_PATTERN.source}|^/splash$|^/about$` });

/**
 * The fixed routes are not accepted as keys: "/about" matches neither pattern. The form is checked
 * by the callback alone, so the exported JSON Schema shows a plain string with this description.
 */
const componentKey = z
  .string()
  .refine((s) => GROUP_KEY_PATTERN.test(s) || ROUTE_PATTERN.test(s), {
    error: 'a component key (a group key or a container route)',
  })
  .describe('Key of a component: a group key, or the route of the container a tile sits in.');

/**
 * Being a regex check and not a callback, this one reaches the exported JSON Schema as a pattern
 * without help from meta.
 */
const color = z
  .string()
  .regex(COLOR_PATTERN, { error: 'a colour "#AARRGGBB"' })
  .describe('A 32-bit colour as "#AARRGGBB" (alpha first), e.g. "#FF800080".')
  .meta({ id: 'Color' });

const int = z.number().int({ error: 'an integer' });
/**
 * Zero passes, which the delays and day counts built on this rely on to mean no wait.
 */
const nonNegativeInt = int.nonnegative({ error: 'an integer >= 0' });
/**
 * Zero is refused, so column counts, background dimensions and the version code start at 1.
 */
const positiveInt = int.positive({ error: 'an integer > 0' });
/**
 * Fractions pass here, unlike in nonNegativeInt, so a size of 14.5 is valid.
 */
const nonNegative = z.number().nonnegative({ error: 'a number >= 0' });
/**
 * The key itself must still be present: leaving it out gives undefined, which is not null and
 * fails.
 */
const absent = z.null({ error: 'null' }).describe('Reserved; always null.');
/**
 * A tuple with no members accepts only [] and infers the type [], so code cannot put elements in.
 * An array schema would have allowed any length. Its JSON Schema form is adjusted in
 * projectJsonSchema.
 */
const emptyList = z.tuple([], { error: 'an empty list' }).describe('Always an empty list.');
const appBarActions = z
  .tuple([], { error: 'an empty list' })
  .describe('App-bar actions are callbacks added at run time; always an empty list in project data.');
const url = z.url({ error: 'an absolute URL' });

/**
 * As with the other strict objects here, an unknown key is an error and is not dropped silently,
 * so a misspelled field shows up when the project is validated. The id makes the export define the
 * shape once and refer to it.
 */
export const assetImageRefSchema = z
  .strictObject({
    path: z.string().regex(ASSET_IMAGE_PATH_PATTERN, {
      error: 'an image path "downloaded_assets/…/file_<13 digits>.<ext>" (or splash_…)',
    }),
  })
  .describe('An image packaged with the app, by path relative to the project folder.')
  .meta({ id: 'AssetImageRef' });

const iconRef = z
  .strictObject({
    codePoint: positiveInt.describe('Glyph code point in the "FontAwesome5_Solid" icon font.'),
  })
  .describe('An icon glyph.')
  .meta({ id: 'IconRef' });

/**
 * Every key is required; null is how a style leaves a value unset, and italic has no unset state.
 * Weights are not limited to hundreds: 450 passes, and fontFaceFor then turns Roboto 450 into 500,
 * since 400 and 500 are equally near and ties go heavier from 400 up. A family outside the
 * catalogue passes here but makes fontFaceFor throw.
 */
const textStyle = z
  .strictObject({
    fontFamily: z
      .string()
      .nullable()
      .describe('Font family name, e.g. "Roboto" or "Lato"; null keeps the default.'),
    fontSize: nonNegative.nullable(),
    fontWeight: int
      .min(100, { error: 'a weight 100..900' })
      .max(900, { error: 'a weight 100..900' })
      .nullable(),
    color: color.nullable(),
    italic: z.boolean(),
  })
  .meta({ id: 'TextStyleConfig' });

/**
 * Has no family field, because textTheme names one family next to the roles.
 */
const textRoleStyle = z
  .strictObject({
    size: nonNegative.nullable(),
    weight: int.min(100, { error: 'a weight 100..900' }).max(900, { error: 'a weight 100..900' }).nullable(),
    color: color.nullable(),
  })
  .meta({ id: 'TextRoleStyle' });

/**
 * Here a missing key is the way to say "default", unlike the nullable fields of a text style, so
 * {} is valid. A misspelled role name is still refused.
 */
const textRoles = z
  .strictObject({
    displayLarge: textRoleStyle.optional(),
    displayMedium: textRoleStyle.optional(),
    displaySmall: textRoleStyle.optional(),
    headlineLarge: textRoleStyle.optional(),
    headlineMedium: textRoleStyle.optional(),
    headlineSmall: textRoleStyle.optional(),
    titleLarge: textRoleStyle.optional(),
    titleMedium: textRoleStyle.optional(),
    titleSmall: textRoleStyle.optional(),
    bodyLarge: textRoleStyle.optional(),
    bodyMedium: textRoleStyle.optional(),
    bodySmall: textRoleStyle.optional(),
    labelLarge: textRoleStyle.optional(),
    labelMedium: textRoleStyle.optional(),
    labelSmall: textRoleStyle.optional(),
  })
  .describe('Text roles the project styles; roles left out keep the toolkit defaults.');

/**
 * No colour may be null or left out, so a scheme never depends on defaults. Nothing ties
 * brightness to the colours themselves; it is a separate choice.
 */
const colorScheme = z
  .strictObject({
    brightness: z.enum(['light', 'dark']),
    primary: color,
    onPrimary: color,
    primaryContainer: color,
    secondary: color,
    onSecondary: color,
    secondaryContainer: color,
    error: color,
    onError: color,
    background: color,
    onBackground: color,
    surface: color,
    onSurface: color,
  })
  .meta({ id: 'ColorSchemeConfig' });

/**
 * The opacity is a separate factor from the alpha digits in iconColor; both ends of its range, 0
 * and 1, are allowed.
 */
const appBarStyle = z
  .strictObject({
    backgroundColor: color,
    titleStyle: textStyle,
    iconColor: color,
    iconSize: nonNegative,
    iconOpacity: z.number().min(0, { error: 'a number 0..1' }).max(1, { error: 'a number 0..1' }),
    systemBars: z
      .enum(['lightOnDark', 'darkOnLight'])
      .describe('"lightOnDark": black navigation bar, light icons.'),
  })
  .meta({ id: 'AppBarStyleConfig' });

/**
 * Used for the app-wide theme and for each page's own theme. A page theme is therefore complete in
 * itself and not a set of changes to the app theme.
 */
export const themeSchema = z
  .strictObject({
    colorScheme,
    textTheme: z.strictObject({
      fontFamily: z.string().min(1, { error: 'a font family name' }),
      roles: textRoles,
    }),
    appBar: appBarStyle.nullable().describe('App-bar style; null uses the toolkit default.'),
  })
  .describe('A complete Material theme.')
  .meta({ id: 'ThemeConfig' });

/**
 * Both halves are needed, since the same key may occur under several owners. Only their form is
 * checked here; resolveComponent does the actual lookup, first the owner's entry and then the key.
 */
const componentRef = z
  .strictObject({
    ownerRoute: routeName.describe('Route of the page whose entry holds the component.'),
    componentKey,
  })
  .meta({ id: 'ComponentRef' });

/**
 * The two directions follow different rules: columns is a whole number of at least 1, while cells
 * may be a fraction such as 1.5, or null to let the content decide.
 */
const gridSpan = z
  .strictObject({
    columns: positiveInt.describe('Grid columns (or carousel rows) covered across the scroll direction.'),
    cells: z
      .number()
      .positive({ error: 'a number > 0' })
      .nullable()
      .describe('Cells along the scroll direction; null = content size.'),
  })
  .meta({ id: 'GridSpan' });

const edgeInsets = z
  .strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() })
  .meta({ id: 'EdgeInsets' });

/**
 * A tile is stored in the entry of the page it opens, under the route of the container that shows
 * it. A gallery tile on a dashboard is thus found with the gallery as ownerRoute and the
 * dashboard's route as componentKey.
 */
const tileSchema = z
  .strictObject({
    kind: z.literal('TileConfig'),
    page: routeName.describe('Route of the page the tile opens.'),
    cardColor: color,
    span: gridSpan,
    margin: edgeInsets,
    shape: z.strictObject({
      radius: nonNegative,
      borderColor: color,
      borderWidth: nonNegative,
      borderStyle: z.enum(['solid', 'none']),
    }),
    image: assetImageRefSchema.nullable(),
    title: z.string(),
    captionColor: color,
    titleStyle: textStyle,
    secondaryStyle: textStyle,
    iconStyle: z.strictObject({ size: nonNegative, color, opacity: z.number().min(0).max(1) }),
  })
  .meta({ id: 'TileConfig' });

const groupTitleSchema = z
  .strictObject({
    kind: z.literal('GroupTitleConfig'),
    title: z.string(),
    style: textStyle,
    padding: edgeInsets,
    span: gridSpan,
  })
  .meta({ id: 'GroupTitleConfig' });

/**
 * Items are references and not nested components, so the tiles stay in the entries of their own
 * pages and this schema does not become recursive.
 */
const carouselSchema = z
  .strictObject({
    kind: z.literal('CarouselConfig'),
    items: z.array(componentRef),
    span: gridSpan,
    layoutNumbers: z
      .array(z.number())
      .describe('Layout numbers carried by the builder, e.g. [2, 2, 2, 0.94].'),
  })
  .meta({ id: 'CarouselConfig' });

/**
 * The kind literal selects one member before the other fields are checked, so errors concern that
 * member only. Each member needs a kind value of its own.
 */
const componentSchema = z
  .discriminatedUnion('kind', [tileSchema, groupTitleSchema, carouselSchema])
  .meta({ id: 'ComponentConfig' });

/**
 * A plain object of field schemas, spread into each of the four page schemas after kind. A field
 * added here becomes required on all of them, and existing project data without it stops
 * validating. The placement lists accept a single word each, but may be empty.
 */
const pageBase = {
  route: routeName,
  icon: iconRef,
  title: z.string(),
  reservedKind: z.literal('none', { error: '"none"' }),
  reserved1: absent,
  reserved2: absent,
  keywords: z.array(z.string()).describe('Search terms of the page.'),
  navigationStyle: z
    .string()
    .describe(
      '"drawer" attaches the drawer, "none" hides the leading button, anything else shows a back button.',
    ),
  reservedFlag0: z.boolean(),
  reserved3: absent,
  reserved4: absent,
  appBarActions,
  pageTheme: themeSchema.nullable().describe("The page's own theme; null uses the app theme."),
  reserved5: absent,
  reserved6: absent,
  bannerEnabled: z.boolean(),
  interstitialEnabled: z.boolean(),
  bannerPlacements: z.array(z.literal('adMobBanner', { error: '"adMobBanner"' })),
  interstitialPlacements: z.array(z.literal('adMobInterstitial', { error: '"adMobInterstitial"' })),
  reserved7: emptyList,
  reserved8: absent,
  reserved9: absent,
  reservedMarker: z.strictObject({}).nullable().describe('An empty object on the dashboard, null elsewhere.'),
  reservedFlag1: z.boolean(),
  reservedText: z.string(),
  reservedFlag2: z.boolean(),
};

const galleryImage = z
  .strictObject({
    image: assetImageRefSchema,
    title: z.string(),
    description: z.string(),
    fileName: z.string(),
  })
  .meta({ id: 'GalleryImage' });

/**
 * Content lists references in display order, and the components themselves live in page entries.
 * The column count must be at least 1, whereas a tile height of 0 is accepted.
 */
const dashboardPage = z
  .strictObject({
    kind: z.literal('DashboardPageConfig'),
    ...pageBase,
    layoutFlag1: z.boolean(),
    tileHeight: nonNegative,
    layoutFlag2: z.boolean(),
    layoutFlag3: z.boolean(),
    layoutFlag4: z.boolean(),
    content: z.array(componentRef).describe("The dashboard's components in display order."),
    columns: positiveInt,
  })
  .meta({ id: 'DashboardPageConfig' });

/**
 * The image list sits inside source, where loadedGalleryImages reads it for galleries that are not
 * deferred. An empty list is valid.
 */
const galleryPage = z
  .strictObject({
    kind: z.literal('GalleryPageConfig'),
    ...pageBase,
    source: z.strictObject({ kind: z.literal('PackagedImagesSource'), images: z.array(galleryImage) }),
    columns: positiveInt,
    tileStyle: z.literal('imageOnly', { error: '"imageOnly"' }),
    galleryFlag1: z.boolean(),
    galleryFlag2: z.boolean(),
  })
  .meta({ id: 'GalleryPageConfig' });

/**
 * The four flags accept either value; WEB_PAGE_TEMPLATE holds the builder's usual false, false,
 * true, true.
 */
const webPage = z
  .strictObject({
    kind: z.literal('WebPageConfig'),
    ...pageBase,
    url: url.describe('The address the web view opens.'),
    webFlag1: z.boolean(),
    webFlag2: z.boolean(),
    webFlag3: z.boolean(),
    webFlag4: z.boolean(),
  })
  .meta({ id: 'WebPageConfig' });

/**
 * The reserved fields accept exactly what ABOUT_PAGE_TEMPLATE holds, null or an empty list, and
 * must be written out even so.
 */
const aboutPage = z
  .strictObject({
    kind: z.literal('AboutPageConfig'),
    ...pageBase,
    author: z.string(),
    moreInfoUrl: url,
    reservedAbout1: absent,
    reservedAboutList: emptyList,
    reservedAbout2: absent,
    reservedAbout3: absent,
    reservedAbout4: absent,
    reservedAbout5: absent,
    aboutActions: appBarActions,
  })
  .meta({ id: 'AboutPageConfig' });

/**
 * KIND_OF_RECORD in page-kind.ts has an entry for each of these kinds, so a new page schema needs
 * a matching entry there.
 */
export const pageSchema = z
  .discriminatedUnion('kind', [dashboardPage, galleryPage, webPage, aboutPage])
  .meta({ id: 'PageConfig' });

/**
 * In JSON the components are an object; the finished records hold them in a map, which
 * resolveComponent reads with get. Each key is checked as well as each value.
 */
const pageEntry = z
  .strictObject({
    components: z
      .record(componentKey, componentSchema)
      .describe('How this page (or, for the dashboard, each of its groups) is drawn, by container key.'),
    page: pageSchema,
  })
  .meta({ id: 'PageEntry' });

/**
 * Has no id of its own, so the export writes this union in place under the drawer's items instead
 * of as a shared definition.
 */
const drawerItem = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('DrawerPageItem'),
    page: routeName.describe('Route of the page the item opens.'),
    flagA: z.boolean(),
    flagB: z.boolean(),
  }),
  z.strictObject({
    kind: z.literal('DrawerDivider'),
    height: nonNegative,
    thickness: nonNegative,
    indent: nonNegative,
  }),
]);

const adUnitId = z
  .string()
  .regex(AD_UNIT_ID_PATTERN, { error: 'an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits' });
/**
 * Differs from an ad unit id only in having "~" where that has "/", so a swapped pair of ids is
 * refused.
 */
const adAppId = z
  .string()
  .regex(AD_APP_ID_PATTERN, { error: 'an ad app id "ca-app-pub-" + 16 digits + "~" + 10 digits' });
/** A file directly inside the project folder: a plain name, never a path. */
const projectFileName = z
  .string()
  .regex(/^[A-Za-z0-9][A-Za-z0-9._-]*$/, { error: 'a file name in the project folder (no path)' });
const uuid = z.string().regex(UUID_PATTERN, { error: 'a canonical lower-case UUID (8-4-4-4-12 hex digits)' });
const analyticsKey = z
  .string()
  .regex(ANALYTICS_KEY_PATTERN, { error: 'an analytics key of 20 upper-case letters and digits' });

/**
 * Checks each value by its own form. Relations between values, such as startRoute naming one of
 * the pages or minDelayMs being no larger than maxDelayMs, are not expressed in this schema. No
 * top-level key is optional, so a feature that is switched off still needs its whole block, with
 * enabled set to false.
 */
export const projectSchema = z
  .strictObject({
    appTitle: z.string().min(1, { error: 'a non-empty app title' }),
    versionName: z.string().min(1, { error: 'a version name' }),
    versionCode: positiveInt,
    applicationId: z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/, {
      error: 'a reverse-domain application id',
    }),
    builderVersion: z.string().min(1, { error: 'a builder version' }),
    pages: z.array(pageEntry).describe('Every configured page, in generation order.'),
    theme: themeSchema.describe('The app-wide theme.'),
    drawer: z.strictObject({
      items: z.array(drawerItem),
      title: z.string(),
      subtitle: z.string(),
      headerImage: assetImageRefSchema,
    }),
    interstitialAdUnits: z.array(z.strictObject({ adUnitId })),
    bannerAdUnits: z.array(z.strictObject({ adUnitId })),
    otherAdUnits: z.array(z.strictObject({ adUnitId })),
    reservedDelayMs: nonNegativeInt,
    reservedFlagA: z.boolean(),
    reservedCounters: z.strictObject({ first: int, second: int, flag: z.boolean() }),
    splash: z.strictObject({
      minDelayMs: nonNegativeInt,
      maxDelayMs: nonNegativeInt,
      background: assetImageRefSchema,
      logo: assetImageRefSchema,
      indicatorColor: color,
      indicatorSize: nonNegative,
      indicatorX: nonNegativeInt.describe('Indicator centre, in pixels of the background image.'),
      indicatorY: nonNegativeInt,
      backgroundWidth: positiveInt,
      backgroundHeight: positiveInt,
    }),
    startRoute: routeName.describe('Route of the page shown after the splash screen.'),
    builderService: z.strictObject({
      baseUrl: z.string().regex(SERVICE_BASE_URL_PATTERN, {
        error: 'a service address without path (https, or http on the loopback host)',
      }),
      appUuid: uuid,
      signingKey: z
        .string()
        .regex(SIGNING_KEY_PATTERN, { error: 'a signing key of 8 lower-case hex digits' }),
      enabled: z.boolean(),
    }),
    analyticsKeyAndroid: analyticsKey,
    analyticsKeyIos: analyticsKey,
    ratePrompt: z.strictObject({
      enabled: z.boolean(),
      minDays: nonNegativeInt,
      remindDays: nonNegativeInt,
      storeAppId: z.string(),
      message: z.string(),
    }),
    pushAppId: uuid,
    crashReporting: z.strictObject({
      reportingUserId: z.string().regex(/^\d+$/, { error: 'a string of decimal digits' }),
      dsn: z.string().regex(DSN_PATTERN, { error: 'a DSN "https://<32 hex key>@<host>/<project number>"' }),
    }),
    projectId: z.string().regex(/^\d+$/, { error: 'a string of decimal digits' }),
    adConsent: z.strictObject({
      publisherId: z.string().regex(PUBLISHER_ID_PATTERN, { error: 'a publisher id "pub-" + 16 digits' }),
      privacyPolicyUrl: url,
    }),
    languageRepository: absent.describe('A host-supplied UI-language store; always null in project data.'),
    reservedFlagB: z.boolean(),
    reservedFlagC: z.boolean(),
    build: z
      .strictObject({
        adMobAppIdAndroid: adAppId,
        adMobAppIdIos: adAppId,
        gdprTestDeviceId: z
          .string()
          .regex(TEST_DEVICE_ID_PATTERN, { error: 'a test-device id of 32 upper-case hex digits' })
          .describe('Test-device id handed to the GDPR consent dialog (which never runs in test mode).'),
        googleServicesFileAndroid: projectFileName.describe(
          "Firebase's google-services.json for the Android build, in the project folder.",
        ),
        googleServicesFileIos: projectFileName.describe(
          "Firebase's GoogleService-Info.plist for the iOS build, in the project folder.",
        ),
      })
      .describe(
        'Build settings: the AdMob app ids and Firebase files read by app.config.ts, and the consent dialog test-device id.',
      ),
  })
  .describe('One builder project: everything that makes one app.');

export type ProjectData = z.infer<typeof projectSchema>;
/**
 * Indexing with number takes the element type of the pages list, so this is the union of the page
 * shapes, still to be narrowed by kind.
 */
export type ProjectPage = ProjectData['pages'][number]['page'];
/**
 * Components form a record, so indexing with string gives the value type: the union of tile, group
 * title and carousel.
 */
export type ProjectComponent = ProjectData['pages'][number]['components'][string];
export type ProjectTheme = ProjectData['theme'];
/**
 * Inferred from the schema directly, because the images exist on only one member of ProjectPage,
 * which would have to be narrowed first.
 */
export type ProjectGalleryImage = z.infer<typeof galleryImage>;
/**
 * The app bar may be null, so its titleStyle cannot be indexed directly. The conditional type is
 * applied to each part of the union: the style object gives its titleStyle type and null gives
 * never, which disappears from the result.
 */
export type ProjectTextStyle = ProjectTheme['appBar'] extends infer A
  ? A extends { titleStyle: infer T }
    ? T
    : never
  : never;

/** The JSON Schema for builder tooling, exported from the zod schema. */
export function projectJsonSchema(): Record<string, unknown> {
  return z.toJSONSchema(projectSchema, {
    target: 'draft-2020-12',
    // An empty tuple comes out as `prefixItems: []`, which the 2020-12 meta-schema forbids (at
    // least one item); "no items at all" is written `maxItems: 0` instead.
    override: ({ jsonSchema }) => {
      // The callback gets each generated node in turn and must change it in place, as its return
      // value is not used.
      const schema = jsonSchema as Record<string, unknown>;
      // The length test leaves a tuple that does have members as it was generated.
      if (Array.isArray(schema.prefixItems) && schema.prefixItems.length === 0) {
        delete schema.prefixItems;
        // Both steps are needed: with prefixItems merely removed, the node would be a plain array
        // type that accepts a list of any length.
        schema.maxItems = 0;
      }
    },
  }) as Record<string, unknown>;
}
