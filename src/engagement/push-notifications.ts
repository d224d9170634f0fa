import type { PageEntry } from '../config/records';
import type { AppServices } from '../core/services/app-services';
import type { AppNavigator } from '../core/navigation/navigation-hub';

/**
 * Starts push notifications once per process; called by the app shell right after the rate prompt.
 * `navigator` reaches the app's navigator from outside the screen tree.
 */
export async function initPushNotifications(
  _navigator: AppNavigator,
  _pages: readonly PageEntry[],
  _services: AppServices,
): Promise<void> {
  // Not built yet: notifications are not registered.
}
