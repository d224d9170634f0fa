import { CallJournal } from '../call-journal';
import type {
  AdRequestOptions,
  AdResponse,
  FullScreenAdCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
  MobileAdsAdapterStatus,
} from './mobile-ads-port';

/** One interstitial the fake was asked to load; the test settles it and plays its events. */
export class FakeInterstitial implements InterstitialAdHandle {
  callbacks: FullScreenAdCallbacks | null = null;
  shown = 0;
  disposed = false;
  readonly response: AdResponse;

  constructor(
    readonly adUnitId: string,
    private readonly load: InterstitialLoadCallbacks,
    adapter: string | null,
    /** The request the ad was loaded with, as the manager passed it. */
    readonly request: AdRequestOptions | undefined = undefined,
  ) {
    this.response = { mediationAdapterClassName: adapter };
  }

  /** The network answers with an ad. */
  loaded(): this {
    this.load.onLoaded(this);
    return this;
  }

  failedToLoad(error = new Error('No fill')): this {
    this.load.onFailedToLoad(error);
    return this;
  }

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  dismissed(): void {
    this.callbacks?.onDismissed();
  }

  failedToShow(error = new Error('Ad was reused')): void {
    this.callbacks?.onFailedToShow(error);
  }
}

/**
 * Answers `statuses`, or fails with `initializeFailure`; `initializeAnswer` replaces both.
 * Interstitial loads wait in `interstitials` until the test settles them, unless `autoLoad` is set.
 */
export class FakeMobileAds implements MobileAds {
  statuses: readonly MobileAdsAdapterStatus[] = [];
  initializeFailure: Error | null = null;
  /** A promise the test settles itself, e.g. one that never settles to model a time-out. */
  initializeAnswer: Promise<readonly MobileAdsAdapterStatus[]> | null = null;
  readonly interstitials: FakeInterstitial[] = [];
  /** Every load succeeds at once. */
  autoLoad = false;
  adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter';

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  initialize(): Promise<readonly MobileAdsAdapterStatus[]> {
    this.journal.record('mobileAds', 'initialize');
    if (this.initializeAnswer) return this.initializeAnswer;
    return this.initializeFailure ? Promise.reject(this.initializeFailure) : Promise.resolve(this.statuses);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks, request?: AdRequestOptions): void {
    this.journal.record('mobileAds', 'loadInterstitial', adUnitId);
    const ad = new FakeInterstitial(adUnitId, callbacks, this.adapterClassName, request);
    this.interstitials.push(ad);
    if (this.autoLoad) ad.loaded();
  }

  /** The newest load request. */
  get lastInterstitial(): FakeInterstitial {
    const last = this.interstitials.at(-1);
    if (!last) throw new Error('no interstitial was requested');
    return last;
  }
}
