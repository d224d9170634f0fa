import type { InterstitialAdUnit, PageConfig } from '../config/records';
import type { Continuation, NavigationListener } from '../core/navigation/navigation-hub';
import type { Clock } from '../platform/clock/clock-port';
import type {
  AdRequestOptions,
  InterstitialAdHandle,
  MobileAds,
} from '../platform/mobile-ads/mobile-ads-port';
import type { LogAnalyticsEvent } from '../telemetry/analytics-events';
import type { InterstitialGapTarget } from '../telemetry/builder-telemetry';
import { INTERSTITIAL_KIND } from './ad-kinds';

export const DEFAULT_MINIMUM_GAP_MS = 240_000;
/** A unit whose load failed is not asked again for this long. */
export const LOAD_RETRY_DELAY_MS = 30_000;

/** What the pacer needs of the builder telemetry client. */
export interface InterstitialTelemetry {
  readonly config: { readonly enabled: boolean };
  readonly remoteAdsEnabled: boolean;
  reportAdImpression(): Promise<void>;
}

/** What the manager knows of one unit at run time; the unit's record itself stays configuration. */
export interface InterstitialUnitState {
  loaded: boolean;
  loading: boolean;
  /** The ad of the latest successful load, until it is closed or fails to show. */
  ad: InterstitialAdHandle | null;
  /** When the latest load failed, or 0. */
  lastFailedAt: number;
}

export interface InterstitialAdManagerDeps {
  readonly mobileAds: Pick<MobileAds, 'loadInterstitial'>;
  readonly clock: Clock;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly developerLog: (line: string) => void;
  /** The options of a request made now; read at every load, so a refusal applies at once. */
  readonly adRequest?: () => AdRequestOptions;
  /** True while a consent prompt is on screen: an ad over it would hide the question. */
  readonly consentPromptOpen?: () => boolean;
}

/**
 * Decides, for every page navigation, whether a preloaded interstitial is shown first. Pacing
 * works on time stamps: the gap runs from the moment an ad was shown, not from its closing.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialGapTarget {
  readonly units: InterstitialAdUnit[] = [];
  /** Written by the builder telemetry when a ping answer carries "interstitialDelay". */
  minimumGap = DEFAULT_MINIMUM_GAP_MS;
  pendingNavigation: Continuation | null = null;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Set right after the telemetry client is created with this manager. */
  telemetry: InterstitialTelemetry | null = null;
  private readonly states = new Map<InterstitialAdUnit, InterstitialUnitState>();

  constructor(private readonly deps: InterstitialAdManagerDeps) {}

  /** The run-time state of `unit`, fresh (nothing loaded, never failed) until the unit is loaded. */
  unitState(unit: InterstitialAdUnit): Readonly<InterstitialUnitState> {
    return this.stateOf(unit);
  }

  private stateOf(unit: InterstitialAdUnit): InterstitialUnitState {
    let state = this.states.get(unit);
    if (!state) {
      state = { loaded: false, loading: false, ad: null, lastFailedAt: 0 };
      this.states.set(unit, state);
    }
    return state;
  }

  async beforeNavigate(page: PageConfig, navigation: Continuation): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!page.interstitialEnabled || page.interstitialPlacements.length === 0) return false;
    const candidates = page.interstitialPlacements.includes(INTERSTITIAL_KIND) ? [...this.units] : [];
    if (candidates.length === 0) return false;
    // Not a pacing decision: the navigation goes on and the pacing state stays as it was.
    if (this.deps.consentPromptOpen?.() === true) return false;

    const now = this.deps.clock.nowMs();
    // Only the newest navigation may wait behind an ad.
    this.pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumGap) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      const state = this.stateOf(unit);
      if (!state.loading && !state.loaded) this.loadAd(unit);
      if (!state.loaded) continue;
      // Read on every navigation: a later ping answer may have switched ads off or on again.
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = navigation;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.showAd(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = navigation;
      this.lastShownAt = now;
      this.showAd(fallback);
      return true;
    }
    return false;
  }

  didNavigate(): void {}

  loadAd(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    if (this.deps.clock.nowMs() < state.lastFailedAt + LOAD_RETRY_DELAY_MS) return;
    state.loading = true;
    state.loaded = false;
    const request = this.request();
    this.deps.mobileAds.loadInterstitial(
      unit.adUnitId,
      {
        onLoaded: (ad) => {
          if (request.requestNonPersonalizedAdsOnly !== this.request().requestNonPersonalizedAdsOnly) {
            // Asked for before a refusal: that ad must not be shown.
            ad.dispose();
            state.loading = false;
            this.loadAd(unit);
            return;
          }
          state.loaded = true;
          state.loading = false;
          state.ad = ad;
          this.attachFullScreenCallbacks(unit, ad);
        },
        onFailedToLoad: () => {
          state.lastFailedAt = this.deps.clock.nowMs();
          state.loaded = false;
          state.loading = false;
        },
      },
      request,
    );
  }

  /**
   * After a refusal: every ad loaded but not yet shown was asked for personalised, so it is thrown
   * away and loaded again with the current request.
   */
  renewUnshownAds(): void {
    for (const unit of this.units) {
      const state = this.stateOf(unit);
      const ad = state.ad;
      if (!state.loaded || !ad) continue;
      state.loaded = false;
      state.ad = null;
      ad.dispose();
      this.loadAd(unit);
    }
  }

  private request(): AdRequestOptions {
    return this.deps.adRequest?.() ?? {};
  }

  showAd(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    const ad = state.ad;
    if (!state.loaded || !ad) return;
    state.loaded = false;
    ad.show();
  }

  private adsAllowed(): boolean {
    const telemetry = this.telemetry;
    if (!telemetry || !telemetry.config.enabled) return true;
    return telemetry.remoteAdsEnabled;
  }

  private attachFullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAdHandle): void {
    let finished = false;
    // Closed and failed-to-show end one showing; whichever comes first counts.
    const finish = (): void => {
      if (finished) return;
      finished = true;
      const pending = this.pendingNavigation;
      this.pendingNavigation = null;
      try {
        pending?.();
      } finally {
        // Even when the page fails to open, the unit gets its next ad.
        ad.dispose();
        const state = this.stateOf(unit);
        if (state.ad === ad) state.ad = null;
        this.loadAd(unit);
      }
    };
    ad.setFullScreenCallbacks({
      onImpression: () => {
        this.deps.logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
        void this.telemetry?.reportAdImpression();
        this.deps.developerLog(
          `Admob interstitial imp ${interstitialTextForm(ad)} loaded: ${ad.response.mediationAdapterClassName ?? 'null'}`,
        );
      },
      onDismissed: finish,
      onFailedToShow: finish,
    });
  }
}

export function interstitialTextForm(ad: { readonly adUnitId: string }): string {
  return `InterstitialAd(${ad.adUnitId})`;
}
