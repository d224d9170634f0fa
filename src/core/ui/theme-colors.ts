import { fontFaceFor } from '../../config/font-catalogue';
import type { Argb, ColorSchemeConfig, TextRole, TextThemeConfig } from '../../config/records';
import { TEXT_ROLES } from '../../config/records';

/** A 32-bit ARGB colour as a CSS colour the style system takes: "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The colour roles the project sets, by the toolkit's role names. */
export type SchemeColors = Readonly<Record<Exclude<keyof ColorSchemeConfig, 'kind' | 'brightness'>, string>>;

export function schemeColors(scheme: ColorSchemeConfig): SchemeColors {
  return {
    primary: argbToCss(scheme.primary),
    onPrimary: argbToCss(scheme.onPrimary),
    primaryContainer: argbToCss(scheme.primaryContainer),
    secondary: argbToCss(scheme.secondary),
    onSecondary: argbToCss(scheme.onSecondary),
    secondaryContainer: argbToCss(scheme.secondaryContainer),
    error: argbToCss(scheme.error),
    onError: argbToCss(scheme.onError),
    background: argbToCss(scheme.background),
    onBackground: argbToCss(scheme.onBackground),
    surface: argbToCss(scheme.surface),
    onSurface: argbToCss(scheme.onSurface),
  };
}

/** The metrics of one text role, as the toolkit defines them or as the project overrides them. */
export interface RoleMetrics {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  /** CSS weight, 100..900. */
  readonly fontWeight: number;
}

export interface RoleTextStyle {
  /** The loaded face; weight and slant are part of its name, so no separate weight is given. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  /** The project's colour for the role, or null to keep the toolkit's. */
  readonly color: string | null;
}

/**
 * Text styles of every role: the theme's family for all of them, and the project's size, weight
 * and colour where it gives one. A role whose size changes keeps its default line spacing ratio so
 * large display sizes are not clipped.
 */
export function roleTextStyles(
  textTheme: TextThemeConfig,
  defaults: Readonly<Record<TextRole, RoleMetrics>>,
): Readonly<Record<TextRole, RoleTextStyle>> {
  const styles = {} as Record<TextRole, RoleTextStyle>;
  for (const role of TEXT_ROLES) {
    const base = defaults[role];
    const own = textTheme.roles[role];
    const fontSize = own?.size ?? base.fontSize;
    styles[role] = {
      fontFamily: fontFaceFor(textTheme.fontFamily, own?.weight ?? base.fontWeight, false),
      fontSize,
      lineHeight:
        fontSize === base.fontSize
          ? base.lineHeight
          : Math.round((fontSize * base.lineHeight) / base.fontSize),
      letterSpacing: base.letterSpacing,
      color: own?.color != null ? argbToCss(own.color) : null,
    };
  }
  return styles;
}
