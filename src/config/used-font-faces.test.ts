/*
 * Checks which catalogue faces usedFontFaces collects from a small config built in memory. The
 * helpers build one text style, tile, page entry or theme each, and the cases nest them into
 * testConfig, whose own theme brings Roboto at 300 and a Lato 700 app bar title. Expected names
 * therefore mix what a case adds with what that base theme always contributes.
 */
import { dashboardPage, galleryPage, testConfig, testTheme } from './app-config.test-support';
import type { ComponentConfig, PageConfig, PageEntry, TextStyleConfig, ThemeConfig } from './records';
import { usedFontFaces } from './used-font-faces';

function style(fontFamily: string | null, fontWeight: number | null, italic = false): TextStyleConfig {
  return { kind: 'TextStyleConfig', fontFamily, fontSize: 16, fontWeight, color: null, italic };
}

/**
 * Only the two text styles matter here, since usedFontFaces reads nothing else from a tile; the
 * other fields just complete the record.
 */
function tile(titleStyle: TextStyleConfig, secondaryStyle: TextStyleConfig): ComponentConfig {
  return {
    kind: 'TileConfig',
    page: galleryPage('/photogallery_1', 'Cats'),
    cardColor: 0,
    span: { kind: 'GridSpan', columns: 1, cells: 1.5 },
    margin: { kind: 'EdgeInsets', left: 10, top: 10, right: 0, bottom: 0 },
    shape: { kind: 'ShapeConfig', radius: 12, borderColor: 0, borderWidth: 0, borderStyle: 'none' },
    image: null,
    title: 'Cats',
    captionColor: 0,
    titleStyle,
    secondaryStyle,
    iconStyle: { kind: 'IconStyleConfig', size: 20, color: 0, opacity: 1 },
  };
}

function entry(page: PageConfig, components: ComponentConfig[] = []): PageEntry {
  // Keys come from the position, so two equal tiles stay two map entries and both are visited.
  return { kind: 'PageEntry', page, components: new Map(components.map((c, i) => [`c${i}`, c])) };
}

/** A theme of one family with the given role weights and no app bar style. */
function themeOf(fontFamily: string, weights: Record<string, number>): ThemeConfig {
  const roles = Object.fromEntries(
    Object.entries(weights).map(([role, weight]) => [role, { size: null, weight, color: null }]),
  );
  // With the app bar left in, testTheme's Lato 700 title would join the faces of every theme built
  // here.
  return { ...testTheme, textTheme: { kind: 'TextThemeConfig', fontFamily, roles }, appBar: null };
}

describe('usedFontFaces', () => {
  it("takes the theme's family at its role weights and the open weights, and the app bar's own style", () => {
    // testTheme: Roboto, roles at 300; app bar title Lato 700.
    const config = testConfig([entry(dashboardPage('/home'))], '/home');
    expect(usedFontFaces(config)).toEqual([
      'Lato_700Bold',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
    ]);
  });

  it('adds component styles and page themes, each face once', () => {
    const home = { ...dashboardPage('/home'), pageTheme: themeOf('Lato', { titleLarge: 900 }) };
    const config = testConfig(
      [
        entry(home, [
          tile(style('Lato', 700, true), style('Roboto', 200)),
          tile(style('Lato', 700, true), style('Roboto', 200)),
        ]),
      ],
      '/home',
    );
    // The page theme gives Lato 400, 500 and 900, yet no separate Lato face for 500 is expected,
    // so fontFaceFor has to answer 500 with a face already listed. The second tile repeats the
    // first and adds nothing to the set.
    expect(usedFontFaces(config)).toEqual([
      'Lato_400Regular',
      'Lato_700Bold',
      'Lato_700Bold_Italic',
      'Lato_900Black',
      'Roboto_200ExtraLight',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
    ]);
  });

  it.each([
    ['an open family takes every theme family', style(null, 100), ['Lato_100Thin', 'Roboto_100Thin']],
    [
      'an unknown family takes every theme family',
      style('Comic Neue', 100),
      ['Lato_100Thin', 'Roboto_100Thin'],
    ],
    [
      'an open weight takes every weight the themes draw with',
      style('Roboto', null, true),
      [
        'Roboto_300Light_Italic',
        'Roboto_400Regular_Italic',
        'Roboto_500Medium_Italic',
        'Roboto_900Black_Italic',
      ],
    ],
  ] as const)('%s', (_, open, expected) => {
    const home = { ...dashboardPage('/home'), pageTheme: themeOf('Lato', { titleLarge: 900 }) };
    const faces = usedFontFaces(testConfig([entry(home, [tile(open, style('Lato', 400))])], '/home'));
    // Checks containment only, because the faces of the themes, the app bar and the tile's second
    // style are in the result as well.
    for (const face of expected) expect(faces).toContain(face);
  });

  it('skips a theme family outside the catalogue instead of failing the start', () => {
    // No pages and no app bar leave the unknown family as the only possible source, so the result
    // is empty.
    const config = { ...testConfig([], '/home'), theme: themeOf('Comic Neue', {}) };
    expect(usedFontFaces(config)).toEqual([]);
  });
});
