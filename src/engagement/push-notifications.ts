import type { PageEntry } from '../config/records';
import type { AppServices } from '../core/services/app-services';
import type { AppNavigator, NavigationHub } from '../core/navigation/navigation-hub';
import { errorText } from '../platform/errors';
import type { OpenedNotification, PushClient } from '../platform/push/push-port';
import { devLog } from '../platform/logs/runtime-logs';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher-port';
import { openDeepLink } from '../web/link-dispatch';

export const PROMPT_TRIGGER_KEY = 'prompt_ios';
// A text, not a truth value: the in-app message rules on the service compare texts.
export const PROMPT_TRIGGER_VALUE = 'true';

export interface NotificationOpenedDeps {
  readonly pages: readonly PageEntry[];
  readonly hub: Pick<NavigationHub, 'openPage'>;
  readonly urlLauncher: UrlLauncher;
  /** Read when a notification is opened, not when the handler is set. */
  readonly rootNavigator: () => AppNavigator;
}

/**
 * Starts push notifications once per process; called by the app shell right after the rate
 * prompt. The four requests go out in order without waiting for one another.
 */
export async function initPushNotifications(
  navigator: AppNavigator,
  pages: readonly PageEntry[],
  services: AppServices,
  pushAppId: string,
): Promise<void> {
  const push: PushClient = services.platform.push;
  const deps: NotificationOpenedDeps = {
    pages,
    hub: services.hub,
    urlLauncher: services.platform.urlLauncher,
    rootNavigator: () => navigator,
  };
  push.setAppId(pushAppId);
  push.addTrigger(PROMPT_TRIGGER_KEY, PROMPT_TRIGGER_VALUE);
  push
    .requestPermission(false)
    .catch((error: unknown) => devLog(`Push permission request failed: ${errorText(error)}`));
  // A tap that starts the app arrives while the splash shows; its page opens over the start page.
  push.setNotificationOpenedHandler((notification) => {
    services.hub.whenStarted(() => {
      onNotificationOpened(notification, deps).catch((error: unknown) =>
        devLog(`Opening a notification failed: ${errorText(error)}`),
      );
    });
  });
}

/**
 * A web address in the notification opens in the platform's default way (an in-app browser tab
 * on Android); otherwise a deep link in its data's "path" opens a page of the app.
 */
export async function onNotificationOpened(
  notification: OpenedNotification,
  deps: NotificationOpenedDeps,
): Promise<void> {
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== null) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
      if (await deps.urlLauncher.canLaunch(launchUrl))
        await deps.urlLauncher.launch(launchUrl, 'platformDefault');
    }
    return;
  }
  const path = pathOf(additionalData);
  if (path !== null) await openDeepLink(path, deps);
}

function pathOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const path: unknown = (data as Record<string, unknown>).path;
  return typeof path === 'string' ? path : null;
}
