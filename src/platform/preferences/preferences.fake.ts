/*
 * Keeps string entries in a Map behind the Preferences interface. Each call goes into the journal
 * first, then touches the map, and ends in `settle`, which turns the outcome into a resolved or
 * rejected promise, so a failing call is journalled too.
 */
import { CallJournal } from '../call-journal';
import type { Preferences } from './preferences-port';

/** An in-memory store; `failWith` makes every call fail (preload included). */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(
    initial: Readonly<Record<string, string>> = {},
    private readonly journal: CallJournal = new CallJournal(),
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  preload(): Promise<void> {
    this.journal.record('preferences', 'preload');
    return this.settle(undefined);
  }

  getString(key: string): Promise<string | null> {
    this.journal.record('preferences', 'getString', key);
    return this.settle(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.journal.record('preferences', 'setString', key, value);
    // A failing write leaves the map as it was; `remove` keeps to the same rule.
    if (!this.failWith) this.values.set(key, value);
    return this.settle(undefined);
  }

  remove(key: string): Promise<void> {
    this.journal.record('preferences', 'remove', key);
    if (!this.failWith) this.values.delete(key);
    return this.settle(undefined);
  }

  /**
   * Reads `failWith` at each call, so failure can be switched on and off between calls.
   */
  private settle<T>(value: T): Promise<T> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(value);
  }
}
