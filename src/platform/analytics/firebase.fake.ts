/*
 * Stands in for Firebase analytics in tests: calls go to a journal, and events and the collection
 * switch are also kept as state to assert on. Only start can be made to fail.
 */
import { CallJournal } from '../call-journal';
import type { FirebaseAnalytics } from './firebase-port';

/** Keeps the events logged; `startFailure` makes the start fail. */
export class FakeFirebase implements FirebaseAnalytics {
  readonly events: { readonly name: string; readonly params: Readonly<Record<string, string>> }[] = [];
  /**
   * Null until the switch is first set, which tells "never called" apart from an explicit false.
   */
  collectionEnabled: boolean | null = null;
  startFailure: Error | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  start(): Promise<void> {
    this.journal.record('firebase', 'start');
    return this.startFailure ? Promise.reject(this.startFailure) : Promise.resolve();
  }

  setCollectionEnabled(on: boolean): Promise<void> {
    this.journal.record('firebase', 'setCollectionEnabled', on);
    this.collectionEnabled = on;
    return Promise.resolve();
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    this.journal.record('firebase', 'logEvent', name, params);
    this.events.push({ name, params });
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.journal.record('firebase', 'logScreenView', screenName, screenClass);
    // Stored in the shape the real adapter sends, so screen views and plain events can be checked
    // in one list.
    this.events.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
    return Promise.resolve();
  }
}
