import { browserRecord } from '../browser-record';
import type { AdsConsent } from './ads-consent-port';

/**
 * Browser adapter: there is no publisher consent form in the browser, so the consent step falls
 * back to our own GDPR dialog. Calls are recorded for browser tests.
 */
export function createAdsConsent(): AdsConsent {
  const record = browserRecord();
  const note = (method: string): void => {
    record.adsCalls.push({ method, args: [] });
  };
  return {
    requestInfoUpdate: async () => note('consent.requestInfoUpdate'),
    isConsentFormAvailable: async () => {
      note('consent.isConsentFormAvailable');
      return false;
    },
    consentStatus: async () => {
      note('consent.consentStatus');
      return 'unknown';
    },
    loadAndShowForm: async () => {
      note('consent.loadAndShowForm');
      throw new Error('No consent form in the browser build');
    },
  };
}
