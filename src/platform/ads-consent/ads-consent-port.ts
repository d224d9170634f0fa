/** The consent status the ad network keeps on the device; anything else reads as `unknown`. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The ad network's consent functions (its publisher consent form). */
export interface AdsConsent {
  /** Refreshes the stored consent information with default parameters. */
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  /** Loads the publisher form and shows it; settles when the user has dismissed it. */
  loadAndShowForm(): Promise<void>;
}
