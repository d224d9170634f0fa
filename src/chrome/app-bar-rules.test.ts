/*
 * Pins down the pure rules that turn page and theme configuration into what the app bar shows:
 * leading button, split of actions, elevation, colours and text. The cases start from shared
 * fixtures and override single fields by spreading, so the fixtures themselves stay unchanged
 * between tests.
 */
import type { ThemeConfig } from '../config/records';
import {
  appBarActionsOf,
  appBarElevationOf,
  appBarLookOf,
  leadingButtonOf,
  pageThemeOf,
  splitActions,
} from './app-bar-rules';
import { aboutPage, galleryPage, testTheme } from '../config/app-config.test-support';

const noAppBarStyle: ThemeConfig = { ...testTheme, appBar: null };

function withAppBarColor(color: number): ThemeConfig {
  // Narrows the nullable style for the compiler, and stops with a clear message if the fixture
  // ever loses it.
  if (!testTheme.appBar) throw new Error('fixture theme has an app-bar style');
  return { ...testTheme, appBar: { ...testTheme.appBar, backgroundColor: color } };
}

function action(label: string) {
  return { kind: 'AppBarAction' as const, label, icon: 'refresh', onPress: () => {} };
}

describe('leadingButtonOf', () => {
  // Only "drawer" and "none" ignore the route below. The string "null" is an ordinary unknown
  // style here, so it follows canGoBack just as "backButton" does.
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything else', true, 'back'],
    ['none', true, 'none'],
    ['none', false, 'none'],
  ] as const)('style %p with a route below = %p shows %p', (style, canGoBack, expected) => {
    expect(leadingButtonOf(style, canGoBack)).toBe(expected);
  });
});

describe('splitActions', () => {
  // The step from 3 to 4 is the edge: three actions all fit inline, but a fourth leaves just two
  // inline and moves two into the menu.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%p actions: %p inline, %p in the overflow menu', (count, inline, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i}`));
    const split = splitActions(actions);
    expect(split.inline).toHaveLength(inline);
    expect(split.overflow).toHaveLength(overflow);
    // Order is kept and nothing is lost or shown twice.
    expect([...split.inline, ...split.overflow]).toEqual(actions);
  });
});

describe('appBarElevationOf', () => {
  // Colours are ARGB with alpha in the top byte. 0x80fb6bca shifted right by 24 gives 0x80, not
  // 0xff, so the elevation drops to 0; without an app-bar style the same test applies to the
  // primary colour.
  it.each([
    ['opaque app-bar colour', withAppBarColor(0xfffb6bca), 4],
    ['translucent app-bar colour', withAppBarColor(0x80fb6bca), 0],
    ['fully transparent app-bar colour', withAppBarColor(0x00ffffff), 0],
    ['no app-bar style, opaque primary', noAppBarStyle, 4],
    [
      'no app-bar style, translucent primary',
      { ...noAppBarStyle, colorScheme: { ...testTheme.colorScheme, primary: 0x7f800080 } },
      0,
    ],
  ])('%s', (_name, theme, expected) => {
    expect(appBarElevationOf(theme)).toBe(expected);
  });
});

describe('appBarLookOf', () => {
  it('draws with the app-bar style when the theme has one', () => {
    expect(appBarLookOf(testTheme)).toEqual({
      backgroundColor: 0xfffd6ccb,
      elevation: 4,
      title: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff, italic: false },
      iconColor: 0xffffffff,
      iconSize: 34,
      iconOpacity: 1,
    });
  });

  it('falls back to the primary colour and the large title role without one', () => {
    // The weight 300 comes from the fixture's titleLarge role, as the rule's own default would be
    // 500; the icon size 24 is that rule's default.
    expect(appBarLookOf(noAppBarStyle)).toEqual({
      backgroundColor: 0xff800080,
      elevation: 4,
      title: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xffffffff, italic: false },
      iconColor: 0xffffffff,
      iconSize: 24,
      iconOpacity: 1,
    });
  });

  it('fills the gaps of a partial title style from the default', () => {
    if (!testTheme.appBar) throw new Error('fixture theme has an app-bar style');
    const theme: ThemeConfig = {
      ...testTheme,
      appBar: {
        ...testTheme.appBar,
        titleStyle: {
          kind: 'TextStyleConfig',
          fontFamily: null,
          fontSize: null,
          fontWeight: null,
          color: null,
          italic: true,
        },
      },
    };
    // Each null field takes the fallback on its own, while italic is copied from the style, so it
    // stays true although the fallback has false.
    expect(appBarLookOf(theme).title).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 300,
      color: 0xffffffff,
      italic: true,
    });
  });
});

describe('page theme and actions', () => {
  it('uses the page theme, else the app theme', () => {
    const themed = { ...galleryPage('/g'), pageTheme: noAppBarStyle };
    // toBe compares identity: the chosen theme is handed back as the same object, not merged with
    // the app theme.
    expect(pageThemeOf(themed, testTheme)).toBe(noAppBarStyle);
    expect(pageThemeOf(galleryPage('/g'), testTheme)).toBe(testTheme);
  });

  it('takes the About page actions from its own list', () => {
    const own = [action('Mine')];
    // Both lists are filled so that a wrong pick shows up; the gallery page below proves the other
    // branch with the same array.
    const about = { ...aboutPage(), appBarActions: [action('Not mine')], aboutActions: own };
    expect(appBarActionsOf(about)).toBe(own);
    const gallery = { ...galleryPage('/g'), appBarActions: own };
    expect(appBarActionsOf(gallery)).toBe(own);
  });
});
