/**
 * Makes the embedded sample project: every image (gallery wallpapers, tiles, drawer header, splash
 * background and logo), one packaged web page, and the project.json that lists them. The output
 * depends only on this file, so running it again gives the same bytes.
 *
 *   node tools/run-ts.mjs tools/make-sample-images.ts [projects/sample]
 */
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { placeholderGoogleServiceInfoPlist, placeholderGoogleServicesJson } from './google-services-files';

/**
 * Used as given, so a relative path counts from the working directory. The paths inside
 * project.json leave this folder out and start at downloaded_assets.
 */
const outDir = process.argv[2] ?? 'projects/sample';
const assetsDir = 'downloaded_assets';

const APP_TITLE = 'Pastel Wallpapers';
const APPLICATION_ID = 'com.example.pastelwallpapers';
const IMAGES_PER_GALLERY = 12;
const IMAGE_WIDTH = 720;
const IMAGE_HEIGHT = 1280;

// ---- Deterministic helpers ----

function hex(seed: string, length: number): string {
  // The same seed gives the same text on each run. A SHA-256 digest has 64 hex digits, so length
  // can ask for no more than that.
  return createHash('sha256').update(seed).digest('hex').slice(0, length);
}

/** Small seeded generator (mulberry32) so every picture is reproducible. */
function rng(seed: string): () => number {
  // Eight hex digits are 32 bits, which fill the generator's whole state.
  let a = parseInt(hex(seed, 8), 16) >>> 0;
  // Each generator keeps its own state, so pictures do not influence one another. Within one
  // picture, the n-th call gives the same number on each run.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fixed start instead of the current time keeps the file names equal from run to run.
 */
let fileClock = 1699894126866;
/** "file_" or "splash_" + a 13-digit epoch-millisecond time, strictly increasing. */
function assetName(prefix: 'file' | 'splash', ext: string): string {
  // The step comes before the use, so the first picture is file_1699894134785.jpg. Both prefixes
  // share this clock; an additional call in the middle of the run renames every file made after
  // it.
  fileClock += 7919;
  return `${prefix}_${fileClock}.${ext}`;
}

/**
 * Builds routes such as /website_1644682169_ plus ten hex digits. Code that needs a folder name or
 * a link target cuts off the leading slash.
 */
function route(kindWord: string, seconds: number, seed: string): string {
  return `/${kindWord}_${seconds}_${hex(seed, 10)}`;
}

function slug(text: string): string {
  // A run of other characters becomes a single underscore: "Sunset Glow" gives sunset_glow.
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}

// ---- Pictures ----

interface Palette {
  readonly from: string;
  readonly to: string;
  readonly glow: readonly string[];
}

function wallpaperSvg(width: number, height: number, palette: Palette, seed: string): string {
  // The order of the draws below is part of the picture. Adding or moving one call to next changes
  // every value drawn after it, and with it the bytes of every image.
  const next = rng(seed);
  const angle = Math.floor(next() * 360);
  const circles: string[] = [];
  // Gives 5 to 8 circles, because the floored part is 0 to 3.
  const count = 5 + Math.floor(next() * 4);
  for (let i = 0; i < count; i += 1) {
    // The circles take the glow colours in turn: with two colours, circles 0, 2 and 4 get the
    // first one. An empty glow list falls back to the end colour of the background.
    const colour = palette.glow[i % palette.glow.length] ?? palette.to;
    const cx = Math.round(next() * width);
    const cy = Math.round(next() * height);
    // The radius is 15 to 50 percent of the width, so 108 to 360 pixels in a picture 720 wide. A
    // centre near the edge lets part of the circle fall outside.
    const r = Math.round((0.15 + next() * 0.35) * width);
    const opacity = (0.25 + next() * 0.4).toFixed(2);
    circles.push(
      `<radialGradient id="g${i}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
        `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>` +
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g${i})"/>`,
    );
  }
  // Two or three soft translucent waves across the picture.
  const waves: string[] = [];
  const waveCount = 2 + Math.floor(next() * 2);
  for (let i = 0; i < waveCount; i += 1) {
    // Places the wave between 35 and 85 percent of the height, which is 448 to 1088 in a picture
    // 1280 high.
    const y = Math.round((0.35 + next() * 0.5) * height);
    // The two control points move up or down by at most an eighth of the height, 160 pixels at
    // 1280. Both ends stay at y, and the path then closes along the bottom edge, so everything
    // below the curve is tinted.
    const a = Math.round((next() - 0.5) * 0.25 * height);
    const b = Math.round((next() - 0.5) * 0.25 * height);
    const opacity = (0.08 + next() * 0.12).toFixed(2);
    waves.push(
      `<path d="M0 ${y} C ${Math.round(width / 3)} ${y + a}, ${Math.round((2 * width) / 3)} ${y + b}, ${width} ${y} ` +
        `L ${width} ${height} L 0 ${height} Z" fill="#ffffff" fill-opacity="${opacity}"/>`,
    );
  }
  // Later shapes cover earlier ones: background, then circles, then waves. The ids bg and g0, g1
  // and so on repeat from picture to picture, which works because each SVG is rendered as a
  // document of its own.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)">` +
    `<stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#bg)"/>${circles.join('')}${waves.join('')}</svg>`
  );
}

/**
 * Renders the SVG and encodes it in memory before it touches the disk, so a failed encoding writes
 * no file. The target folder must exist already.
 */
async function writeJpeg(path: string, svg: string, quality: number): Promise<void> {
  const bytes = await sharp(Buffer.from(svg))
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  writeFileSync(path, bytes);
}

async function writePng(path: string, svg: string): Promise<void> {
  // Limits the picture to 32 colours without dithering. A smooth gradient therefore turns into
  // flat bands, which compress well.
  const bytes = await sharp(Buffer.from(svg))
    .png({ palette: true, colours: 32, dither: 0, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(path, bytes);
}

// ---- Project data ----

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

const WHITE = '#FFFFFFFF';
/**
 * The first two digits are the opacity, unlike the six-digit colours in the SVG code, which have
 * none.
 */
const TRANSPARENT_WHITE = '#00FFFFFF';

const colorScheme = {
  brightness: 'light',
  primary: '#FF800080',
  onPrimary: WHITE,
  primaryContainer: '#FFF6D9F6',
  secondary: '#FFFD6CCB',
  onSecondary: WHITE,
  secondaryContainer: '#FFFFD9F0',
  error: '#FFB00020',
  onError: WHITE,
  background: '#FFF1F7F5',
  onBackground: '#FF1C1B1F',
  surface: WHITE,
  onSurface: '#FF1C1B1F',
};

function role(size: number): Json {
  return { size, weight: 300, color: null };
}

const textTheme = {
  fontFamily: 'Roboto',
  roles: {
    displayLarge: role(96),
    displayMedium: role(60),
    displaySmall: role(48),
    headlineMedium: role(34),
    headlineSmall: role(24),
    titleLarge: role(20),
    titleMedium: role(16),
    titleSmall: role(14),
    bodyLarge: role(16),
    bodyMedium: role(14),
    bodySmall: role(12),
    labelLarge: role(14),
    labelSmall: role(10),
  },
};

function textStyle(
  fontFamily: string | null,
  fontSize: number | null,
  fontWeight: number | null,
  color: string | null,
) {
  return { fontFamily, fontSize, fontWeight, color, italic: false };
}

/**
 * With null there is no app bar and titleColor has no effect. The colour scheme and text theme are
 * shared objects, but JSON.stringify writes them out in full wherever a theme is used.
 */
function theme(appBarColor: string | null, titleColor: string = WHITE): Json {
  return {
    colorScheme,
    textTheme,
    appBar:
      appBarColor === null
        ? null
        : {
            backgroundColor: appBarColor,
            titleStyle: textStyle('Lato', 20, 700, titleColor),
            iconColor: WHITE,
            iconSize: 34,
            iconOpacity: 1,
            systemBars: 'lightOnDark',
          },
  };
}

interface PageOptions {
  readonly route: string;
  readonly codePoint: number;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly pageTheme: Json;
  readonly ads: boolean;
  readonly marker: boolean;
}

/**
 * Holds the fields every page kind has; callers spread the result after kind and add their own.
 * The order of the keys is also their order in project.json, so moving a line changes the output.
 * The one ads switch sets the two flags and both placement lists, which keeps them in agreement.
 */
function pageBase(o: PageOptions): { [key: string]: Json } {
  return {
    route: o.route,
    icon: { codePoint: o.codePoint },
    title: o.title,
    reservedKind: 'none',
    reserved1: null,
    reserved2: null,
    keywords: o.keywords,
    navigationStyle: o.navigationStyle,
    reservedFlag0: true,
    reserved3: null,
    reserved4: null,
    appBarActions: [],
    pageTheme: o.pageTheme,
    reserved5: null,
    reserved6: null,
    bannerEnabled: o.ads,
    interstitialEnabled: o.ads,
    bannerPlacements: o.ads ? ['adMobBanner'] : [],
    interstitialPlacements: o.ads ? ['adMobInterstitial'] : [],
    reserved7: [],
    reserved8: null,
    reserved9: null,
    reservedMarker: o.marker ? {} : null,
    reservedFlag1: false,
    reservedText: 'null',
    reservedFlag2: true,
  };
}

/**
 * The position in this list is the gallery's number. The hidden titles, the featured row, the
 * carousel members and the time in each route all use it, so insert new galleries at the end or
 * adjust those numbers.
 */
const GALLERIES: readonly { readonly title: string; readonly columns: number; readonly palette: Palette }[] =
  [
    {
      title: 'Sunset Glow',
      columns: 1,
      palette: { from: '#ff9a8b', to: '#ff6a88', glow: ['#ffd3a5', '#fff1c1'] },
    },
    {
      title: 'Ocean Waves',
      columns: 2,
      palette: { from: '#2193b0', to: '#6dd5ed', glow: ['#e0f7ff', '#a1ffce'] },
    },
    {
      title: 'Mint Breeze',
      columns: 1,
      palette: { from: '#a8e6cf', to: '#56ab91', glow: ['#fdffab', '#dcedc1'] },
    },
    {
      title: 'Lavender Dreams',
      columns: 2,
      palette: { from: '#b993d6', to: '#8ca6db', glow: ['#fbc2eb', '#e6dee9'] },
    },
    {
      title: 'Peach Blossom',
      columns: 1,
      palette: { from: '#ffecd2', to: '#fcb69f', glow: ['#ff9a9e', '#fad0c4'] },
    },
    {
      title: 'Aurora Night',
      columns: 2,
      palette: { from: '#0f2027', to: '#2c5364', glow: ['#43e97b', '#38f9d7', '#a18cd1'] },
    },
    {
      title: 'Citrus Pop',
      columns: 1,
      palette: { from: '#f6d365', to: '#fda085', glow: ['#fffde4', '#f9f586'] },
    },
    {
      title: 'Midnight Bloom',
      columns: 2,
      palette: { from: '#141e30', to: '#5f2c82', glow: ['#ff758c', '#ff7eb3'] },
    },
    {
      title: 'Rose Quartz',
      columns: 1,
      palette: { from: '#f7cac9', to: '#92a8d1', glow: ['#ffffff', '#f3e7e9'] },
    },
  ];
/** Galleries whose app-bar title is fully transparent, so only the colour band shows. */
const HIDDEN_TITLE_GALLERIES = new Set([2, 5, 8]);

const ICON_WEB = 61612;
const ICON_ABOUT = 61737;
const ICON_DASHBOARD = 61450;
const ICON_GALLERY = 62210;

/**
 * Fixes all routes and keys first, because pages refer to each other by them. Then it draws the
 * pictures and collects the page entries, writes the packaged web pages, and finally puts
 * everything together in project.json.
 */
async function main(): Promise<void> {
  // Clears only the assets folder, so pictures from an earlier run with other names do not stay
  // behind. The files next to it are simply overwritten, and force makes a missing folder no
  // error.
  rmSync(join(outDir, assetsDir), { recursive: true, force: true });
  mkdirSync(join(outDir, assetsDir), { recursive: true });

  const dashboardRoute = route('dashboard', 1622192109, 'dashboard');
  // The title is part of the seed, so renaming a page changes its route too, and with it the
  // folder of a packaged page.
  const webPages = [
    { title: 'Rate Us', url: `https://example.com/store/apps/details?id=${APPLICATION_ID}` },
    { title: 'Privacy Policy', url: 'https://example.com/privacy-policy' },
    { title: 'More Apps', url: 'https://example.com/store/apps/developer?id=Example+Studio' },
  ].map((w, i) => ({ ...w, route: route('website', 1644682108 + i * 61, `website-${w.title}`) }));
  // Slot i belongs to gallery i. The times lie 3571 seconds apart, so the second gallery gets
  // 1644682567 + 3571 = 1644686138.
  const galleryRoutes = GALLERIES.map((g, i) =>
    route('photogallery', 1644682567 + i * 3571, `gallery-${g.title}`),
  );

  const featuredKey = `titlelistgroup_1622192922_${hex('featured', 10)}`;
  const carousels = [
    { title: 'Trending Now', seconds: 1622196382, members: [4, 5, 6, 7, 8] },
    { title: 'Editor’s Picks', seconds: 1622197455, members: [8, 0, 2, 1, 3] },
  ].map((c) => {
    const id = `${c.seconds}_${hex(`carousel-${c.title}`, 10)}`;
    // The bare key names the carousel among the dashboard's components. With a slash in front, the
    // same key marks the tile that each member gallery holds for this carousel.
    return { ...c, titleKey: `titlecarouselgroup_${id}`, key: `carouselgroup_${id}` };
  });
  // Read twice: the gallery loop makes a dashboard tile for these numbers, and the dashboard
  // content points to those tiles. A separate list in either place could leave a reference without
  // a tile.
  const featured = [0, 1, 2, 3];

  const tileTitleStyle = textStyle('Lato', 16, 700, '#00FFFFFF');
  // Finds the title through the position of the route in galleryRoutes; a route that is not there
  // gets an empty title. The caption and both text styles use a fully transparent colour, so the
  // text is in the data but not visible.
  const galleryTile = (page: string, columns: number, cells: number, image: string): Json => ({
    kind: 'TileConfig',
    page,
    cardColor: '#00000000',
    span: { columns, cells },
    margin: { left: 10, top: 10, right: 0, bottom: 0 },
    shape: { radius: 12, borderColor: '#00000000', borderWidth: 0, borderStyle: 'none' },
    image: { path: image },
    title: GALLERIES[galleryRoutes.indexOf(page)]?.title ?? '',
    captionColor: '#00FFFFFF',
    titleStyle: tileTitleStyle,
    secondaryStyle: textStyle('Lato', 12, 400, '#00FFFFFF'),
    iconStyle: { size: 20, color: '#FF000000', opacity: 1 },
  });

  // Collects the pages in file order: nine galleries, three web pages, the dashboard and the about
  // page, 14 in all.
  const entries: Json[] = [];

  // Galleries: pictures, a tile picture, and the entry.
  for (const [gi, gallery] of GALLERIES.entries()) {
    // The cast holds because galleryRoutes was mapped from the same list and has one route for
    // each gallery.
    const galleryRoute = galleryRoutes[gi] as string;
    // Joined with a plain slash because this path also goes into project.json, where it must not
    // vary with the operating system. Only the path on disk is built with join.
    const folder = `${assetsDir}/${galleryRoute.slice(1)}`;
    mkdirSync(join(outDir, folder), { recursive: true });
    const images: Json[] = [];
    const keywords: string[] = ['photo', 'gallery'];
    for (let n = 0; n < IMAGES_PER_GALLERY; n += 1) {
      const path = `${folder}/${assetName('file', 'jpg')}`;
      // The number in the seed makes the twelve pictures of a gallery differ while they share its
      // palette.
      const seed = `${gallery.title}-${n}`;
      await writeJpeg(join(outDir, path), wallpaperSvg(IMAGE_WIDTH, IMAGE_HEIGHT, gallery.palette, seed), 86);
      // Even-numbered galleries get readable titles such as sunset_glow_01_720x1280, odd-numbered
      // ones get 32 hex digits. The sample thus contains both forms.
      const title =
        gi % 2 === 0
          ? `${slug(gallery.title)}_${String(n + 1).padStart(2, '0')}_${IMAGE_WIDTH}x${IMAGE_HEIGHT}`
          : hex(`title-${seed}`, 32);
      images.push({ image: { path }, title, description: '', fileName: `${title}.jpg` });
      // Each title goes in twice, so twelve pictures and the two fixed words make 26 keywords.
      keywords.push(title, title);
    }
    // One picture serves all tiles of the gallery. It lies directly in the assets folder, not
    // among the gallery's own images, and so is not listed as one of them.
    const tilePath = `${assetsDir}/${assetName('file', 'jpg')}`;
    await writeJpeg(
      join(outDir, tilePath),
      wallpaperSvg(480, 640, gallery.palette, `${gallery.title}-tile`),
      84,
    );

    // Maps the place where a tile appears to the tile itself. The keys must equal the componentKey
    // values that the dashboard uses further down.
    const components: { [key: string]: Json } = {};
    if (featured.includes(gi)) components[dashboardRoute] = galleryTile(galleryRoute, 1, 1.5, tilePath);
    for (const [ci, carousel] of carousels.entries()) {
      const position = carousel.members.indexOf(gi);
      if (position < 0) continue;
      // Wide and narrow tiles alternate, and the second carousel starts with a wide one. Gallery 8
      // shows both cases: position 4 in the first carousel gives 4 + 0, even and narrow; position
      // 0 in the second gives 0 + 1, odd and wide.
      const wide = (position + ci) % 2 === 1;
      components[`/${carousel.key}`] = galleryTile(galleryRoute, 2, wide ? 2 : 1, tilePath);
    }
    entries.push({
      components,
      page: {
        kind: 'GalleryPageConfig',
        ...pageBase({
          route: galleryRoute,
          codePoint: ICON_GALLERY,
          title: gallery.title,
          keywords,
          navigationStyle: 'backButton',
          pageTheme: theme('#FFFB6BCA', HIDDEN_TITLE_GALLERIES.has(gi) ? TRANSPARENT_WHITE : WHITE),
          ads: true,
          marker: false,
        }),
        source: { kind: 'PackagedImagesSource', images },
        columns: gallery.columns,
        tileStyle: 'imageOnly',
        galleryFlag1: true,
        galleryFlag2: true,
      },
    });
  }

  // The web pages carry no components because no dashboard content refers to them; the drawer
  // lists them by route.
  for (const web of webPages) {
    entries.push({
      components: {},
      page: {
        kind: 'WebPageConfig',
        ...pageBase({
          route: web.route,
          codePoint: ICON_WEB,
          title: web.title,
          keywords: [],
          navigationStyle: 'backButton',
          pageTheme: theme(null),
          ads: false,
          marker: false,
        }),
        url: web.url,
        webFlag1: false,
        webFlag2: false,
        webFlag3: true,
        webFlag4: true,
      },
    });
  }

  // The span of 2 equals the dashboard's column count, so a heading takes the full width.
  const groupTitle = (title: string): Json => ({
    kind: 'GroupTitleConfig',
    title,
    style: textStyle('Lato', 20, 700, '#FF4A4A4A'),
    padding: { left: 15, top: 20, right: 15, bottom: 5 },
    span: { columns: 2, cells: null },
  });
  const dashboardComponents: { [key: string]: Json } = { [featuredKey]: groupTitle('Featured') };
  // Each item names the page that owns a component and the key under which that page holds it.
  // Headings belong to the dashboard itself, while a featured tile belongs to its gallery, under
  // the dashboard's route as key.
  const content: Json[] = [
    { ownerRoute: dashboardRoute, componentKey: featuredKey },
    ...featured.map((gi) => ({ ownerRoute: galleryRoutes[gi] as string, componentKey: dashboardRoute })),
  ];
  for (const carousel of carousels) {
    dashboardComponents[carousel.titleKey] = groupTitle(carousel.title);
    // The items repeat the member order of the carousel. Each key with its leading slash finds the
    // tile that the gallery loop stored for that gallery.
    dashboardComponents[carousel.key] = {
      kind: 'CarouselConfig',
      items: carousel.members.map((gi) => ({
        ownerRoute: galleryRoutes[gi] as string,
        componentKey: `/${carousel.key}`,
      })),
      span: { columns: 2, cells: null },
      layoutNumbers: [2, 2, 2, 0.94],
    };
    content.push(
      { ownerRoute: dashboardRoute, componentKey: carousel.titleKey },
      { ownerRoute: dashboardRoute, componentKey: carousel.key },
    );
  }
  // Stands late in the page list although the app starts here; startRoute below selects it, not
  // its position.
  entries.push({
    components: dashboardComponents,
    page: {
      kind: 'DashboardPageConfig',
      ...pageBase({
        route: dashboardRoute,
        codePoint: ICON_DASHBOARD,
        title: APP_TITLE,
        keywords: [],
        navigationStyle: 'drawer',
        pageTheme: theme('#FFFD6CCB'),
        ads: true,
        marker: true,
      }),
      layoutFlag1: true,
      tileHeight: 56,
      layoutFlag2: false,
      layoutFlag3: false,
      layoutFlag4: false,
      content,
      columns: 2,
    },
  });

  // The route is a fixed word without time or hash, which lets the privacy page link to it
  // literally. The navigation style is the text "null", not an empty value.
  entries.push({
    components: {},
    page: {
      kind: 'AboutPageConfig',
      ...pageBase({
        route: '/about',
        codePoint: ICON_ABOUT,
        title: 'About',
        keywords: [],
        navigationStyle: 'null',
        pageTheme: null,
        ads: false,
        marker: false,
      }),
      author: 'Sam Sample',
      moreInfoUrl: 'https://example.com/apps/pastel-wallpapers',
      reservedAbout1: null,
      reservedAboutList: [],
      reservedAbout2: null,
      reservedAbout3: null,
      reservedAbout4: null,
      reservedAbout5: null,
      aboutActions: [],
    },
  });

  // Drawer header, splash background and logo.
  const headerPath = `${assetsDir}/${assetName('file', 'jpg')}`;
  await writeJpeg(
    join(outDir, headerPath),
    wallpaperSvg(720, 400, { from: '#fd6ccb', to: '#800080', glow: ['#ffd1f0', '#ffffff'] }, 'drawer-header'),
    72,
  );
  // Only the prefix differs; the number comes from the same clock. Nine galleries take 13 names
  // each and the drawer header one, so this is the 119th name.
  const splashPath = `${assetsDir}/${assetName('splash', 'png')}`;
  // The size must stay equal to backgroundWidth and backgroundHeight in the project data, where it
  // is written a second time.
  await writePng(
    join(outDir, splashPath),
    `<svg xmlns="http://www.w3.org/2000/svg" width="1512" height="2688"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#fde2f3"/><stop offset="1" stop-color="#c9b6f2"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#s)"/></svg>`,
  );
  const logoPath = `${assetsDir}/${assetName('splash', 'jpg')}`;
  // JPEG has no transparency, so the white rectangle supplies the background. The flower is one
  // ellipse turned around the centre (120, 120) in six steps of 60 degrees, with a circle on top.
  await writeJpeg(
    join(outDir, logoPath),
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#ffffff"/>` +
      [0, 60, 120, 180, 240, 300]
        .map(
          (a) =>
            `<ellipse cx="120" cy="70" rx="32" ry="52" fill="#fd6ccb" fill-opacity="0.7" transform="rotate(${a} 120 120)"/>`,
        )
        .join('') +
      `<circle cx="120" cy="120" r="26" fill="#800080"/></svg>`,
    85,
  );

  // A packaged web page that deep links can open.
  const privacy = webPages[1];
  // The Privacy Policy is picked by position, so reordering webPages would package a different
  // page. Its folder is named after its route without the slash.
  if (privacy) {
    const webFolder = join(outDir, assetsDir, privacy.route.slice(1));
    mkdirSync(webFolder, { recursive: true });
    writeFileSync(
      join(webFolder, 'index.html'),
      privacyHtml(privacy.route.slice(1), galleryRoutes[0]?.slice(1) ?? ''),
    );
    // The path help/index.html must match the help link that privacyHtml builds.
    mkdirSync(join(webFolder, 'help'), { recursive: true });
    writeFileSync(join(webFolder, 'help', 'index.html'), helpHtml(privacy.route.slice(1)));
  }

  // Lists the dashboard, a divider, the nine galleries and then the web pages in reverse: More
  // Apps, Privacy Policy, Rate Us. The about page has no item here.
  const drawerItems: Json[] = [
    { kind: 'DrawerPageItem', page: dashboardRoute, flagA: true, flagB: false },
    { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
    ...galleryRoutes.map((page) => ({ kind: 'DrawerPageItem', page, flagA: true, flagB: false })),
    ...[2, 1, 0].map((wi) => ({
      kind: 'DrawerPageItem',
      page: webPages[wi]?.route ?? '',
      flagA: true,
      flagB: false,
    })),
  ];

  // The Json type accepts only values that JSON can hold, so an undefined path or route would fail
  // the type check instead of silently vanishing from the output.
  const project: Json = {
    appTitle: APP_TITLE,
    versionName: '1.0.4',
    versionCode: 1006,
    applicationId: APPLICATION_ID,
    builderVersion: '2.70.3',
    pages: entries,
    theme: theme(null),
    drawer: { items: drawerItems, title: APP_TITLE, subtitle: '', headerImage: { path: headerPath } },
    interstitialAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerAdUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    otherAdUnits: [],
    reservedDelayMs: 120000,
    reservedFlagA: false,
    reservedCounters: { first: 0, second: 0, flag: false },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 3000,
      background: { path: splashPath },
      logo: { path: logoPath },
      indicatorColor: '#FF3976F6',
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      backgroundWidth: 1512,
      backgroundHeight: 2688,
    },
    startRoute: dashboardRoute,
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
      storeAppId: APPLICATION_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b',
    crashReporting: {
      reportingUserId: '123456',
      dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/1',
    },
    projectId: '1234567',
    adConsent: {
      publisherId: 'pub-3940256099942544',
      privacyPolicyUrl: 'https://example.com/privacy-policy',
    },
    languageRepository: null,
    reservedFlagB: false,
    reservedFlagC: false,
    build: {
      adMobAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
      adMobAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
      gdprTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
      googleServicesFileAndroid: 'google-services.json',
      googleServicesFileIos: 'GoogleService-Info.plist',
    },
  };
  // Placeholders of the right shape: the native builds need the files, the sample has no Firebase project.
  writeFileSync(join(outDir, 'google-services.json'), placeholderGoogleServicesJson(APPLICATION_ID));
  // Both placeholder files get the same application id as the project, because the checks in
  // google-services-files.ts compare the two. The file names must match those under build.
  writeFileSync(join(outDir, 'GoogleService-Info.plist'), placeholderGoogleServiceInfoPlist(APPLICATION_ID));
  const json = JSON.stringify(project, null, 2) + '\n';
  // Comes last, when the images and pages it names are already on disk.
  writeFileSync(join(outDir, 'project.json'), json);
  console.error(`wrote ${outDir} (${entries.length} pages)`);
}

/**
 * Written into each packaged page, so the pages need no stylesheet file beside them.
 */
const PAGE_STYLE = `<style>
  body { margin: 0; font-family: sans-serif; background: #f1f7f5; color: #1c1b1f; line-height: 1.5; }
  header { background: linear-gradient(135deg, #fd6ccb, #800080); color: #fff; padding: 32px 20px; }
  h1 { margin: 0; font-size: 26px; font-weight: 300; }
  main { padding: 8px 20px 32px; }
  h2 { font-size: 18px; color: #800080; margin-top: 24px; }
  a { color: #800080; }
  ul.links { padding-left: 20px; }
  ul.links li { margin: 6px 0; }
</style>`;

/** A packaged page of the sample in the shared look: `body` goes into its main section. */
function samplePage(title: string, body: string): string {
  // Title and body are inserted unchanged, so callers pass finished HTML. The body ends with its
  // own line break because the closing main tag follows directly.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${PAGE_STYLE}
</head>
<body>
<header><h1>${title}</h1></header>
<main>
${body}</main>
</body>
</html>
`;
}

/** The packaged page of the Privacy Policy: the policy, then one link of every kind the app dispatches. */
function privacyHtml(webRoute: string, galleryRoute: string): string {
  // Each entry holds the element id, the target and the visible text. Both routes arrive without
  // their leading slash, since it would otherwise follow the two slashes of the scheme. The target
  // of link-anchor must match the id of the first heading below.
  const links: [string, string, string][] = [
    ['link-gallery', `zembrioV3://${galleryRoute}`, 'A gallery of the app'],
    ['link-web-page', `zembrioV3://${webRoute}`, 'This web page itself'],
    ['link-help', `zembrioV3://${webRoute}/help/index.html`, 'Help (a packaged file)'],
    ['link-missing', `zembrioV3://${webRoute}/missing.html`, 'A packaged file that does not exist'],
    ['link-no-route', 'zembrioV3://website_0000000000_0000000000', 'A page that does not exist'],
    ['link-tel', 'tel:+15550100', 'Call us'],
    ['link-mailto', 'mailto:support@example.com?subject=Pastel%20Wallpapers', 'Write to us'],
    ['link-sms', 'sms:+15550100', 'Send a text message'],
    ['link-market', 'market://details?id=com.example.pastelwallpapers', 'Rate the app in the store'],
    ['link-intent', 'intent://example.com/apps#Intent;scheme=https;end', 'Open with another app'],
    ['link-https', 'https://example.com/', 'A web site'],
    ['link-about', 'zembrioV3://about', 'About this app'],
    ['link-anchor', '#data-we-use', 'Back to the data we use (on this page)'],
    ['link-javascript', 'javascript:void(0)', 'A link that only runs a script'],
  ];
  return samplePage(
    'Privacy Policy',
    `<p>This sample app shows wallpapers that ship inside the app. It does not ask for an account.</p>
<h2 id="data-we-use">Data we use</h2>
<p>Ads and analytics services may receive device identifiers and usage events as described in their own policies.</p>
<h2>Wallpapers</h2>
<p>Setting a wallpaper or sharing an image happens on your device; images are not uploaded.</p>
<h2>Contact and links</h2>
<ul class="links">
${links.map(([id, href, text]) => `<li><a id="${id}" href="${href}">${text}</a></li>`).join('\n')}
</ul>
`,
  );
}

/**
 * Takes the route of the page it is packaged with, so its link leads back there and the two pages
 * point at each other.
 */
function helpHtml(webRoute: string): string {
  return samplePage(
    'Help',
    `<p>Tap a tile on the dashboard to open a gallery, then an image to see it full screen.</p>
<p>From the image, set it as your wallpaper or share it.</p>
<p><a id="link-back-to-policy" href="zembrioV3://${webRoute}">Back to the Privacy Policy</a></p>
`,
  );
}

// Stays below the constants: main runs at once up to its first await and already reads GALLERIES
// on the way.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  // An error thrown anywhere in main arrives here as a rejection. The exit code of 1 tells a
  // calling script that the sample was not completed.
  process.exit(1);
});
