import type { AppBarAction, Argb, PageConfig, ThemeConfig } from '../config/records';

/** Toolbar height below the status bar; the bar's colour runs on under the status bar. */
export const APP_BAR_HEIGHT = 56;

/** The toolkit's own app-bar elevation, kept whenever the bar is opaque. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** More actions than this and the bar keeps the first two inline and folds the rest into a menu. */
export const MAX_INLINE_ACTIONS = 3;
export const INLINE_ACTIONS_WITH_OVERFLOW = 2;

export type LeadingButton = 'menu' | 'back' | 'none';

export function hasDrawer(page: PageConfig): boolean {
  return page.navigationStyle === 'drawer';
}

/**
 * "none" suppresses the leading button outright; any style other than "drawer" gets the
 * navigator's default, which is a back arrow only when a route lies below.
 */
export function leadingButtonOf(navigationStyle: string, canGoBack: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export function pageThemeOf(page: PageConfig, appTheme: ThemeConfig): ThemeConfig {
  return page.pageTheme ?? appTheme;
}

/** The About page keeps its own action list; every other page uses `appBarActions`. */
export function appBarActionsOf(page: PageConfig): readonly AppBarAction[] {
  return page.kind === 'AboutPageConfig' ? page.aboutActions : page.appBarActions;
}

export interface ActionSplit<T> {
  readonly inline: readonly T[];
  readonly overflow: readonly T[];
}

export function splitActions<T>(actions: readonly T[]): ActionSplit<T> {
  if (actions.length <= MAX_INLINE_ACTIONS) return { inline: actions, overflow: [] };
  return {
    inline: actions.slice(0, INLINE_ACTIONS_WITH_OVERFLOW),
    overflow: actions.slice(INLINE_ACTIONS_WITH_OVERFLOW),
  };
}

export function isOpaque(color: Argb): boolean {
  return color >>> 24 === 0xff;
}

export function appBarBackgroundOf(theme: ThemeConfig): Argb {
  return theme.appBar?.backgroundColor ?? theme.colorScheme.primary;
}

/** A see-through bar casting a shadow would draw a dark band over the page, so it drops to 0. */
export function appBarElevationOf(theme: ThemeConfig): number {
  return isOpaque(appBarBackgroundOf(theme)) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

export interface ResolvedTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
  readonly italic: boolean;
}

export interface AppBarLook {
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly title: ResolvedTextStyle;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly iconOpacity: number;
}

const DEFAULT_TITLE_SIZE = 20;
const DEFAULT_TITLE_WEIGHT = 500;
const DEFAULT_ICON_SIZE = 24;

/**
 * Everything the bar draws with. Without an app-bar style the bar follows the toolkit's default:
 * primary background, the large title role in the on-primary colour, 24-pixel on-primary icons.
 * A partial title style fills its gaps from that same default.
 */
export function appBarLookOf(theme: ThemeConfig): AppBarLook {
  const { colorScheme, textTheme, appBar } = theme;
  const role = textTheme.roles.titleLarge;
  const fallback: ResolvedTextStyle = {
    fontFamily: textTheme.fontFamily,
    fontSize: role?.size ?? DEFAULT_TITLE_SIZE,
    fontWeight: role?.weight ?? DEFAULT_TITLE_WEIGHT,
    color: colorScheme.onPrimary,
    italic: false,
  };
  const style = appBar?.titleStyle;
  const title: ResolvedTextStyle = style
    ? {
        fontFamily: style.fontFamily ?? fallback.fontFamily,
        fontSize: style.fontSize ?? fallback.fontSize,
        fontWeight: style.fontWeight ?? fallback.fontWeight,
        color: style.color ?? fallback.color,
        italic: style.italic,
      }
    : fallback;
  return {
    backgroundColor: appBarBackgroundOf(theme),
    elevation: appBarElevationOf(theme),
    title,
    iconColor: appBar?.iconColor ?? colorScheme.onPrimary,
    iconSize: appBar?.iconSize ?? DEFAULT_ICON_SIZE,
    iconOpacity: appBar?.iconOpacity ?? 1,
  };
}
