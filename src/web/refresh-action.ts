import type { AppBarAction, Argb, ThemeConfig } from '../config/records';
import type { WebViewPageStatus } from './web-view-page-model';

export const REFRESH_LABEL = 'Refresh';
/** Material Icons "refresh", code point 0xE514. */
export const REFRESH_ICON = 'refresh';

/** The colour the title bar gives its action icons; the spinner takes its place in it. */
export function actionIconColorOf(theme: ThemeConfig): Argb {
  const scheme = theme.colorScheme;
  return theme.appBar?.iconColor ?? (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary);
}

/** The refresh action: a spinner while a document loads, the refresh icon otherwise. */
export function refreshActionOf(
  status: WebViewPageStatus,
  theme: ThemeConfig,
  reloadPage: () => void,
): AppBarAction {
  return {
    kind: 'AppBarAction',
    label: REFRESH_LABEL,
    icon: REFRESH_ICON,
    onPress: reloadPage,
    ...(status === 'loading' ? { busyColor: actionIconColorOf(theme) } : {}),
  };
}
