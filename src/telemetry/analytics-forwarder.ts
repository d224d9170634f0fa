import type { NavigationHub, NavigationListener } from '../core/navigation/navigation-hub';
import type { FirebaseAnalytics } from '../platform/firebase-port';
import type { LogPort } from '../platform/logs-port';
import { errorText } from '../platform/errors';

export const SCREEN_CLASS = 'Zembrio';

/** Records a Firebase screen view for every navigation the hub carries out; never takes one over. */
export function createAnalyticsForwarder(firebase: FirebaseAnalytics): NavigationListener {
  return {
    beforeNavigate: () => Promise.resolve(false),
    didNavigate: (page) => {
      firebase.logScreenView(page.title, SCREEN_CLASS).catch(() => {});
    },
  };
}

/**
 * Starts Firebase without waiting for it. Once it runs, the forwarder joins the hub (navigations
 * before that are not forwarded); if it fails, the app goes on without Firebase events.
 */
export function startCloudAnalytics(firebase: FirebaseAnalytics, hub: NavigationHub, logs: LogPort): void {
  void firebase.start().then(
    () => hub.addListener(createAnalyticsForwarder(firebase)),
    (error: unknown) => {
      logs.developer('Firebase init(analytics) failed');
      logs.developer(errorText(error));
    },
  );
}
