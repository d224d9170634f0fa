// The ad SDK crashes when loaded in the browser: it is imported from native files only.
import { AdsConsent as SdkConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { AdsConsent, ConsentStatus } from './ads-consent-port';

const STATUS: Readonly<Record<string, ConsentStatus>> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/** The SDK's consent functions (the network's publisher form), over its consent module. */
export function createAdsConsent(): AdsConsent {
  return {
    requestInfoUpdate: async () => {
      // Default parameters: no under-age tag, no debug geography, no test devices.
      await SdkConsent.requestInfoUpdate();
    },
    isConsentFormAvailable: async () => (await SdkConsent.getConsentInfo()).isConsentFormAvailable === true,
    consentStatus: async () => STATUS[(await SdkConsent.getConsentInfo()).status] ?? 'unknown',
    loadAndShowForm: async () => {
      await SdkConsent.showForm();
    },
  };
}
