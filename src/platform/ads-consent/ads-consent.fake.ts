/*
 * Stands in for the consent functions in tests. Each call is journalled before its outcome is
 * chosen, so a rejected call leaves an entry too. The two questions answer from a field that holds
 * a value or an Error, while the two actions resolve unless their failure field is set.
 */
import { CallJournal } from '../call-journal';
import type { AdsConsent, ConsentStatus } from './ads-consent-port';

/** The ad network's consent functions with answers set per test; every call is journalled. */
export class FakeAdsConsent implements AdsConsent {
  updateFailure: Error | null = null;
  formAvailable: boolean | Error = true;
  status: ConsentStatus | Error = 'unknown';
  formFailure: Error | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  requestInfoUpdate(): Promise<void> {
    this.journal.record('adsConsent', 'requestInfoUpdate');
    return this.updateFailure ? Promise.reject(this.updateFailure) : Promise.resolve();
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.journal.record('adsConsent', 'isConsentFormAvailable');
    return answer(this.formAvailable);
  }

  consentStatus(): Promise<ConsentStatus> {
    this.journal.record('adsConsent', 'consentStatus');
    return answer(this.status);
  }

  loadAndShowForm(): Promise<void> {
    this.journal.record('adsConsent', 'loadAndShowForm');
    return this.formFailure ? Promise.reject(this.formFailure) : Promise.resolve();
  }
}

/**
 * An Error held in place of the value becomes the rejection; `false` is an ordinary answer and
 * resolves.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
