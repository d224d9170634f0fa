/*
 * Compares two independent answers to which font faces a project needs. One is the keys of
 * `appFontSources`, worked out from the configuration; the other is `facesTheScreensDraw`, which
 * runs the style functions behind the Paper theme, app bar, drawer and tile titles and collects
 * the families they return. Each drawn face must be among the loaded ones, and faces without a use
 * must stay out.
 */
import { appBarLookOf, pageThemeOf } from '../chrome/app-bar-rules';
import { nativeTextStyle } from '../chrome/app-bar-text-style';
import { drawerLookOf } from '../chrome/drawer-look';
import { dashboardPage, testConfig, testTheme } from '../config/app-config.test-support';
import { FONT_FACE_NAMES } from '../config/font-catalogue';
import type { AppConfig, ComponentConfig, TextStyleConfig, ThemeConfig } from '../config/records';
import { galleryTile } from '../pages/dashboard/tile-card.test-support';
import { componentTextStyle } from '../pages/dashboard/component-text-style';
import { paperThemeFor } from '../core/ui/paper-theme';
import { TEXT_FONT_FILES } from '../core/ui/text-font-files';
import { appFontSources } from './app-fonts';

/**
 * Null leaves a field open, so the family or weight has to be settled by the code that resolves
 * the style.
 */
function style(fontFamily: string | null, fontWeight: number | null, italic: boolean): TextStyleConfig {
  return { kind: 'TextStyleConfig', fontFamily, fontSize: null, fontWeight, color: null, italic };
}

const latoTheme: ThemeConfig = {
  ...testTheme,
  textTheme: {
    kind: 'TextThemeConfig',
    fontFamily: 'Lato',
    roles: { titleMedium: { size: null, weight: 900, color: null } },
  },
  appBar: testTheme.appBar && { ...testTheme.appBar, titleStyle: style(null, null, true) },
};

/** A project whose texts leave family, weight or both open in places, over two themes. */
function mixedConfig(): AppConfig {
  const tiles: ComponentConfig[] = [
    galleryTile({ route: '/g1', title: 'A', pageTitle: 'A', image: 'a.jpg', text: style(null, 600, false) }),
    galleryTile({
      route: '/g2',
      title: 'B',
      pageTitle: 'B',
      image: 'b.jpg',
      text: style('Roboto', null, true),
    }),
  ];
  // Only the page carries the Lato theme while the project keeps its own, so both themes are in
  // play at once.
  const home = { ...dashboardPage('/home'), pageTheme: latoTheme };
  return testConfig(
    [{ kind: 'PageEntry', page: home, components: new Map(tiles.map((t, i) => [`t${i}`, t])) }],
    '/home',
  );
}

/** Every face the screens' own style functions name for the project's texts. */
function facesTheScreensDraw(config: AppConfig): Set<string> {
  const faces = new Set<string>();
  for (const entry of config.pages) {
    const theme = pageThemeOf(entry.page, config.theme);
    // Both themes are walked for each page; when they are the same, the set absorbs the repeats.
    for (const themeOf of [theme, config.theme]) {
      const fonts = paperThemeFor(themeOf).fonts as unknown as Record<string, { fontFamily: string }>;
      for (const font of Object.values(fonts)) faces.add(font.fontFamily);
      faces.add(nativeTextStyle(appBarLookOf(themeOf).title).fontFamily);
      const drawer = drawerLookOf(themeOf);
      for (const text of [drawer.headerTitle, drawer.headerSubtitle, drawer.itemTitle])
        faces.add(nativeTextStyle(text).fontFamily);
    }
    // The fallback family comes from the page's theme, which matters for the first tile: it sets
    // weight 600 but no family.
    for (const component of entry.components.values())
      if (component.kind === 'TileConfig')
        faces.add(componentTextStyle(component.titleStyle, theme.textTheme.fontFamily, 0).fontFamily);
  }
  return faces;
}

describe('app fonts', () => {
  it('has a file for every face of the catalogue', () => {
    expect(Object.keys(TEXT_FONT_FILES).sort()).toEqual([...FONT_FACE_NAMES].sort());
  });

  it.each([
    ['the test project', testConfig([], '/home')],
    ['a project with open families and weights over two themes', mixedConfig()],
  ])('loads every face the screens draw with in %s, and the icon fonts', (_, config) => {
    const loaded = Object.keys(appFontSources(config));
    // This checks one direction only: a surplus face would pass here, and the next test limits
    // those.
    for (const face of facesTheScreensDraw(config)) expect(loaded).toContain(face);
    expect(loaded).toEqual(expect.arrayContaining(['material', 'FontAwesome5Free-Solid']));
  });

  it('leaves out the faces no text uses', () => {
    const loaded = Object.keys(appFontSources(testConfig([], '/home')));
    expect(loaded).not.toContain('Roboto_100Thin');
    expect(loaded).not.toContain('Lato_900Black_Italic');
    // The loaded keys include the icon fonts too, so the text faces left out must outnumber them.
    expect(loaded.length).toBeLessThan(FONT_FACE_NAMES.length);
  });
});
