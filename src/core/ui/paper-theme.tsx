/*
 * Builds a Paper theme by laying a project's text styles and colours over Paper's light or dark
 * base. The base's metrics are first reduced to plain numbers, `roleTextStyles` merges the
 * project's text settings into them, and the result replaces the base fonts role by role.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { TEXT_ROLES, type TextRole, type ThemeConfig } from '../../config/records';
import { fontFaceFor } from '../../config/font-catalogue';
import { roleTextStyles, schemeColors, type RoleMetrics } from './theme-colors';

const WEIGHT_WORDS: Readonly<Record<string, number>> = { normal: 400, bold: 700 };

/**
 * Paper's weights may be words or numeric strings: 'bold' gives 700 and '500' gives 500. A missing
 * or unreadable weight falls back to 400.
 */
function weightNumber(weight: string | undefined): number {
  if (weight === undefined) return 400;
  return WEIGHT_WORDS[weight] ?? (Number(weight) || 400);
}

/**
 * Keyed by object identity, so an equal but separate theme record is built again; an entry can be
 * collected along with its record.
 */
const built = new WeakMap<ThemeConfig, MD3Theme>();

/** The Material 3 theme of a project theme. Records never change, so each is built once. */
export function paperThemeFor(theme: ThemeConfig): MD3Theme {
  const cached = built.get(theme);
  if (cached) return cached;
  const dark = theme.colorScheme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;

  const defaults = Object.fromEntries(
    TEXT_ROLES.map((role): [TextRole, RoleMetrics] => {
      const type = base.fonts[role];
      return [
        role,
        {
          fontSize: type.fontSize,
          lineHeight: type.lineHeight,
          letterSpacing: type.letterSpacing,
          fontWeight: weightNumber(type.fontWeight),
        },
      ];
    }),
  ) as Record<TextRole, RoleMetrics>;
  const styles = roleTextStyles(theme.textTheme, defaults);

  // The face carries weight and slant; a separate weight would make Android pick a synthetic one.
  const fonts = { ...base.fonts } as MD3Theme['fonts'];
  for (const role of TEXT_ROLES) {
    // The role's colour is left out here, so a colour set for a text role does not reach Paper's
    // fonts.
    const { fontFamily, fontSize, lineHeight, letterSpacing } = styles[role];
    fonts[role] = { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight: 'normal' };
  }
  fonts.default = {
    fontFamily: fontFaceFor(theme.textTheme.fontFamily, null, false),
    letterSpacing: base.fonts.default.letterSpacing,
    fontWeight: 'normal',
  };

  // Later spreads win: a colour that `schemeColors` does not supply keeps the base theme's value.
  const paper: MD3Theme = {
    ...base,
    dark,
    colors: { ...base.colors, ...schemeColors(theme.colorScheme) },
    fonts,
  };
  built.set(theme, paper);
  return paper;
}
