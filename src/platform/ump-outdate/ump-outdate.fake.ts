/*
 * Journals each removal request before settling it, so a request that fails is recorded too.
 */
import { CallJournal } from '../call-journal';
import type { UmpOutdate } from './ump-outdate-port';

/** Answers true, or fails with `failure`. */
export class FakeUmpOutdate implements UmpOutdate {
  /**
   * Read on each call, so a test can set or clear it between requests.
   */
  failure: Error | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  deleteTCString(): Promise<boolean> {
    this.journal.record('umpOutdate', 'deleteTCString');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(true);
  }
}
