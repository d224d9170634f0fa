import { CallJournal } from './call-journal';
import type { MobileAds, MobileAdsAdapterStatus } from './mobile-ads-port';

/** Answers `statuses`, or fails with `initializeFailure`; `initializeAnswer` replaces both. */
export class FakeMobileAds implements MobileAds {
  statuses: readonly MobileAdsAdapterStatus[] = [];
  initializeFailure: Error | null = null;
  /** A promise the test settles itself, e.g. one that never settles to model a time-out. */
  initializeAnswer: Promise<readonly MobileAdsAdapterStatus[]> | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  initialize(): Promise<readonly MobileAdsAdapterStatus[]> {
    this.journal.record('mobileAds', 'initialize');
    if (this.initializeAnswer) return this.initializeAnswer;
    return this.initializeFailure ? Promise.reject(this.initializeFailure) : Promise.resolve(this.statuses);
  }
}
