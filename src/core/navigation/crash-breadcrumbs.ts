/*
 * Turns each push and pop into one breadcrumb for the crash reporter, keeping no state between
 * events.
 */
import type { CrashReporter } from '../../platform/crash-reporter-port';
import type { NavigatorObserver, ObservedRoute } from './route-events';

/**
 * Taken from the port's own signature, so a change there shows up here as a type error.
 */
type Crumb = Parameters<CrashReporter['addBreadcrumb']>[0];

/** Navigation breadcrumbs for crash reports: which screen the user came from and went to. */
export class CrashBreadcrumbsObserver implements NavigatorObserver {
  constructor(private readonly crashReporter: Pick<CrashReporter, 'addBreadcrumb'>) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.add('didPush', previous, route);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    // On a pop the route argument is the one being left, so the sides swap compared with didPush.
    this.add('didPop', route, previous);
  }

  private add(state: string, from: ObservedRoute | null, to: ObservedRoute | null): void {
    const data: Record<string, string> = { state };
    // A null route and a null or empty name both leave the key out.
    if (from?.name) data.from = from.name;
    if (to?.name) data.to = to.name;
    const crumb: Crumb = { category: 'navigation', message: state, data };
    this.crashReporter.addBreadcrumb(crumb);
  }
}
