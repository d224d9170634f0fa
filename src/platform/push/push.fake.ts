/*
 * Writes push requests to a CallJournal, which can be passed in and so shared with other fakes.
 * Opened notifications take a separate path: the handler is stored on registration, and `open`
 * calls it synchronously without a journal entry.
 */
import { CallJournal } from '../call-journal';
import type { OpenedNotification, PushClient } from './push-port';

/** Records every request in the journal; `open` delivers a notification to the handler. */
export class FakePush implements PushClient {
  private handler: ((notification: OpenedNotification) => void) | null = null;

  constructor(
    private readonly permission: Promise<boolean> = Promise.resolve(true),
    private readonly journal: CallJournal = new CallJournal(),
  ) {}

  setAppId(appId: string): void {
    this.journal.record('push', 'setAppId', appId);
  }

  addTrigger(key: string, value: string): void {
    this.journal.record('push', 'addTrigger', key, value);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.journal.record('push', 'requestPermission', fallbackToSettings);
    // Settled by the constructor argument: the default grants, and `fallbackToSettings` doesn't
    // change the answer.
    return this.permission;
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.journal.record('push', 'setNotificationOpenedHandler');
    // Holds one handler; registering again replaces it.
    this.handler = handler;
  }

  open(notification: OpenedNotification): void {
    if (!this.handler) throw new Error('No notification-opened handler set');
    this.handler(notification);
  }
}
