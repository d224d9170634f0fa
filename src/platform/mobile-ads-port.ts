/** One mediation adapter's state in the answer of `MobileAds.initialize`. */
export interface MobileAdsAdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The AdMob client as start-up and the ad set-up see it; the ad work widens it. */
export interface MobileAds {
  initialize(): Promise<readonly MobileAdsAdapterStatus[]>;
}
