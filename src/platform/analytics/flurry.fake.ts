/*
 * Stands in for Flurry in tests by writing each call, with its arguments, to a journal. A journal
 * passed to the constructor can be shared with other fakes, which puts their calls in one order;
 * without one the fake makes its own.
 */
import { CallJournal } from '../call-journal';
import type { Flurry, FlurryOptions } from './flurry-port';

/** Keeps the events sent; `logEventFailure` makes `logEvent` fail. */
export class FakeFlurry implements Flurry {
  readonly events: { readonly name: string; readonly params: Readonly<Record<string, string>> }[] = [];
  /**
   * Stays in force for every later `logEvent` until set back to null.
   */
  logEventFailure: Error | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  build(options: FlurryOptions): void {
    this.journal.record('flurry', 'build', options);
  }

  setReportLocation(on: boolean): void {
    this.journal.record('flurry', 'setReportLocation', on);
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.journal.record('flurry', 'setIncludeBackgroundSessionsInMetrics', on);
  }

  setDataSaleOptOut(on: boolean): void {
    this.journal.record('flurry', 'setDataSaleOptOut', on);
  }

  setUserId(id: string): void {
    this.journal.record('flurry', 'setUserId', id);
  }

  setVersionName(version: string): void {
    this.journal.record('flurry', 'setVersionName', version);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    this.journal.record('flurry', 'logEvent', name, params);
    // The journal already holds the call here, so a failed event shows up there but not in
    // `events`.
    if (this.logEventFailure) return Promise.reject(this.logEventFailure);
    this.events.push({ name, params });
    return Promise.resolve();
  }
}
