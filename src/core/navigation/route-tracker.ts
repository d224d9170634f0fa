import type { PageConfig, PageEntry } from '../../config/records';
import type { NavigationHub } from './navigation-hub';
import type { NavigatorObserver, ObservedRoute } from './route-events';

/**
 * Keeps the name of the current page route and, on going back, runs the hub for the page that was
 * left, so ads and analytics see back navigations too. The hub's continuation is empty: the
 * navigator has already popped.
 */
export class RouteTracker implements NavigatorObserver {
  private readonly pagesByRoute = new Map<string, PageConfig>();
  private current: string | null = null;

  constructor(
    private readonly hub: Pick<NavigationHub, 'run'>,
    pages: readonly PageEntry[],
  ) {
    // First entry wins, as in every other lookup by route.
    for (const { page } of pages) {
      if (!this.pagesByRoute.has(page.route)) this.pagesByRoute.set(page.route, page);
    }
  }

  get currentRouteName(): string | null {
    return this.current;
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== null) this.current = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    // The popped route's own name: the page being left is the one the hub is run for. An unnamed
    // route (the viewer) leaves the name of the page it was opened from in place.
    if (route.name !== null) this.current = route.name;
    if (previous === null || !route.isPageRoute || this.current === null) return;
    const page = this.pagesByRoute.get(this.current);
    if (!page) return;
    // The hub reports its own failures; the continuation is empty, so nothing can escape from it.
    void this.hub.run(page, () => undefined);
  }
}
