import type { Argb, TextRole, ThemeConfig } from '../config/records';
import type { ResolvedTextStyle } from './app-bar-rules';

export interface DrawerLook {
  readonly background: Argb;
  readonly headerBackground: Argb;
  readonly headerTitle: ResolvedTextStyle;
  readonly headerSubtitle: ResolvedTextStyle;
  readonly itemTitle: ResolvedTextStyle;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly dividerColor: Argb;
}

/** Standard Material values for what the project's theme leaves unset. */
const ROLE_DEFAULTS: Readonly<Partial<Record<TextRole, { size: number; weight: number }>>> = {
  titleLarge: { size: 20, weight: 500 },
  titleMedium: { size: 16, weight: 400 },
  bodyMedium: { size: 14, weight: 400 },
};

/** Light-theme list icons and dividers are black at fixed opacities. */
const ICON_COLOR: Argb = 0x73000000;
const DIVIDER_COLOR: Argb = 0x1f000000;
const ICON_SIZE = 24;

function roleStyle(theme: ThemeConfig, role: TextRole, color: Argb): ResolvedTextStyle {
  const configured = theme.textTheme.roles[role];
  const fallback = ROLE_DEFAULTS[role] ?? { size: 14, weight: 400 };
  return {
    fontFamily: theme.textTheme.fontFamily,
    fontSize: configured?.size ?? fallback.size,
    fontWeight: configured?.weight ?? fallback.weight,
    color: configured?.color ?? color,
    italic: false,
  };
}

/**
 * The drawer draws with the app theme's text roles and colours: rows use the medium title role,
 * the header's texts sit on the primary colour and so take the on-primary colour.
 */
export function drawerLookOf(theme: ThemeConfig): DrawerLook {
  const { colorScheme } = theme;
  const dark = colorScheme.brightness === 'dark';
  return {
    background: colorScheme.background,
    headerBackground: colorScheme.primary,
    headerTitle: { ...roleStyle(theme, 'titleLarge', colorScheme.onPrimary), color: colorScheme.onPrimary },
    headerSubtitle: {
      ...roleStyle(theme, 'bodyMedium', colorScheme.onPrimary),
      color: colorScheme.onPrimary,
    },
    itemTitle: roleStyle(theme, 'titleMedium', colorScheme.onSurface),
    iconColor: dark ? 0xb3ffffff : ICON_COLOR,
    iconSize: ICON_SIZE,
    dividerColor: dark ? 0x1fffffff : DIVIDER_COLOR,
  };
}
