/*
 * Backs the PushClient port with the OneSignal SDK. Each method forwards to one SDK call, and a
 * clicked notification is reduced to two fields before it reaches the handler.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OpenedNotification, PushClient } from './push-port';

/**
 * `launchURL` passes only as a string; `additionalData` goes through unchecked, with undefined
 * turned into null.
 */
function openedNotificationOf(event: NotificationClickEvent): OpenedNotification {
  const { launchURL, additionalData } = event.notification;
  return {
    launchUrl: typeof launchURL === 'string' ? launchURL : null,
    additionalData: additionalData ?? null,
  };
}

/** Native adapter over OneSignal 5. */
export function createPush(): PushClient {
  return {
    setAppId: (appId) => OneSignal.initialize(appId),
    addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
    setNotificationOpenedHandler: (handler) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(openedNotificationOf(event)),
      ),
  };
}
