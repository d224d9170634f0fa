/** What the app reads of an opened notification; every other field is ignored. */
export interface OpenedNotification {
  readonly launchUrl: string | null;
  /** The notification's additional data as received: outside input, checked by the handler. */
  readonly additionalData: unknown;
}

/** The push-notification client (OneSignal on the phone). */
export interface PushClient {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Answers whether permission was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
