import type { PageConfig } from '../../config/records';
import { pageTextForm } from '../../config/text-forms';
import { stackOf, type ReportError } from '../../platform/errors';

export type Continuation = () => void;

export interface NavigationListener {
  /** true = the listener took the navigation over and calls `continuation` itself later. */
  beforeNavigate(page: PageConfig, continuation: Continuation): Promise<boolean>;
  didNavigate(page: PageConfig): void;
}

/** The navigator as the hub's callers see it (the React navigation container sits behind it). */
export interface AppNavigator {
  /** Push a configured page's route by name. */
  pushRoute(route: string): void;
  /**
   * Push `route` and remove every route below it. With `inPlaceOf`, the key of a route on the
   * stack, the new route takes that route's key and so its screen: the splash has the start page
   * drawn already.
   */
  resetTo(route: string, inPlaceOf?: string): void;
}

export interface NavigationHubDeps {
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void;
  readonly reportError: ReportError;
}

/** One stable analytics name per page kind. */
export const PAGE_KIND_EVENT_NAME: Readonly<Record<PageConfig['kind'], string>> = {
  DashboardPageConfig: 'DashboardPageConfig',
  GalleryPageConfig: 'GalleryPageConfig',
  WebPageConfig: 'WebPageConfig',
  AboutPageConfig: 'AboutPageConfig',
};

/** The single path by which pages open, so ads and analytics see every navigation. */
export class NavigationHub {
  readonly listeners: NavigationListener[] = [];
  private startPageInPlace = false;
  private waiting: Continuation | null = null;

  constructor(private readonly deps: NavigationHubDeps) {}

  /**
   * Runs `open` (a navigation from outside the screens: a notification, a preview link) once the
   * splash has put the start page in place; earlier, the splash's reset of the stack would drop the
   * page it opened. One waits at most: a later one replaces it.
   */
  whenStarted(open: Continuation): void {
    if (this.startPageInPlace) open();
    else this.waiting = open;
  }

  /** The splash's hand-over has made the start page the only route; a waiting navigation opens. */
  startPageShown(): void {
    if (this.startPageInPlace) return;
    this.startPageInPlace = true;
    const open = this.waiting;
    this.waiting = null;
    open?.();
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  async run(page: PageConfig, continuation: Continuation): Promise<void> {
    const wrapped: Continuation = () => {
      this.deps.logAnalyticsEvent('v3-navigation', { to: PAGE_KIND_EVENT_NAME[page.kind] });
      for (const listener of this.listeners) {
        // A listener that breaks here must not keep the page from opening (W is also called
        // later by listeners, outside any try of ours), so it is reported and skipped.
        try {
          listener.didNavigate(page);
        } catch (error) {
          void this.report(error, page);
        }
      }
      continuation();
    };
    let takenOver = false;
    try {
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(page, wrapped)) takenOver = true;
      }
      if (!takenOver) wrapped();
    } catch (error) {
      await this.report(error, page);
      // A listener that already took the navigation over runs it itself; running it here as well
      // would open the page twice.
      if (!takenOver) wrapped();
    }
  }

  /** Never rejects: a crash reporter that fails must not block the navigation it reports on. */
  private async report(error: unknown, page: PageConfig): Promise<void> {
    try {
      await this.deps.reportError(error, stackOf(error), {
        exception: 'Error when navigating to ' + pageTextForm(page),
      });
    } catch {
      // Nothing left to tell; the navigation goes on.
    }
  }

  openPage(page: PageConfig, navigator: AppNavigator): Promise<void> {
    return this.run(page, () => navigator.pushRoute(page.route));
  }
}
