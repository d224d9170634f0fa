/*
 * Implements the push client in memory: requests become strings in `calls`, and a single handler
 * slot links registration to `open`. A handler has to be set before `open` is called, which throws
 * otherwise.
 */
import type { OpenedNotification, PushClient } from './push-port';

/** Records every request in order; `open` delivers a notification to the handler. */
export class FakePush implements PushClient {
  readonly calls: string[] = [];
  private handler: ((notification: OpenedNotification) => void) | null = null;

  /**
   * Each permission request gets this same promise, whatever its fallback flag.
   */
  constructor(private readonly permission: Promise<boolean> = Promise.resolve(true)) {}

  setAppId(appId: string): void {
    this.calls.push(`setAppId ${appId}`);
  }

  addTrigger(key: string, value: string): void {
    this.calls.push(`addTrigger ${key}=${value}`);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission fallback=${fallbackToSettings}`);
    return this.permission;
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.calls.push('setNotificationOpenedHandler');
    // A second registration replaces the first, so `open` reaches the latest handler.
    this.handler = handler;
  }

  open(notification: OpenedNotification): void {
    if (!this.handler) throw new Error('No notification-opened handler set');
    this.handler(notification);
  }
}
