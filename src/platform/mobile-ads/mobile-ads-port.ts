/** One mediation adapter's state in the answer of `MobileAds.initialize`. */
export interface MobileAdsAdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** What a loaded ad's response says about who served it. */
export interface AdResponse {
  /** Class name of the mediation adapter that served the ad; null when the client does not say. */
  readonly mediationAdapterClassName: string | null;
}

/** The full-screen callbacks of a loaded interstitial; at most one of the last two fires per show. */
export interface FullScreenAdCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** One loaded interstitial ad of the mobile-ads client. */
export interface InterstitialAdHandle {
  readonly adUnitId: string;
  readonly response: AdResponse;
  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void;
  /** Presents the ad; a failure arrives through `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailedToLoad(error: Error): void;
}

/**
 * What an ad request asks of the network beyond the unit. Empty is the network's default request;
 * the key is the SDK's own, so the adapters hand it on unchanged.
 */
export interface AdRequestOptions {
  /** The user refused personalised ads: the network serves only non-personalised ones. */
  readonly requestNonPersonalizedAdsOnly?: true;
}

/** The AdMob client: network start-up and interstitials (banners are a view, see banner-ad.tsx). */
export interface MobileAds {
  initialize(): Promise<readonly MobileAdsAdapterStatus[]>;
  /** Loads one interstitial with `request` (absent: a default, empty one); exactly one callback fires. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks, request?: AdRequestOptions): void;
}
