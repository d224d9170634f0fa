import type { ObservedRoute } from './route-events';

/** The first route of every launch. */
export const SPLASH_ROUTE = '/splash';

/** Stack screen of the full-screen image viewer; not a configured page. */
export const VIEWER_SCREEN = 'viewer';

export interface ViewerParams {
  /** Route of the gallery whose images the viewer pages through. */
  readonly ownerRoute: string;
  readonly startIndex: number;
}

/** Stack screen of a web page derived from a configured one (a packaged file, the error page). */
export const DERIVED_WEB_PAGE_SCREEN = 'web-page';

export interface DerivedWebPageParams {
  /** Route of the configured web page the derived page copies. */
  readonly ownerRoute: string;
  /** What the copy shows instead: an asset path. */
  readonly url: string;
}

// Screens that are not configured pages are pushed without a route name as far as the observers
// are concerned: no orientation change, no page to track.
const UNNAMED_SCREENS: ReadonlySet<string> = new Set([VIEWER_SCREEN, DERIVED_WEB_PAGE_SCREEN]);

export function observedRoute(route: { readonly key: string; readonly name: string }): ObservedRoute {
  return { key: route.key, name: UNNAMED_SCREENS.has(route.name) ? null : route.name, isPageRoute: true };
}
