import type { BannerAdUnit } from '../config/records';
import { StateHolder } from '../core/state/state-holder';
import type { AdResponse } from '../platform/mobile-ads/mobile-ads-port';
import type { LogAnalyticsEvent } from '../telemetry/analytics-events';
import { BANNER_KIND } from './ad-kinds';

export interface BannerAdState {
  readonly kind: 'BannerAdState';
  readonly loaded: boolean;
  readonly failed: boolean;
}

export interface BannerAdModelDeps {
  readonly developerLog: (line: string) => void;
}

/** The `onImpression` of a banner unit: Flurry only; banners are not reported to the builder service. */
export function bannerImpression(logAnalyticsEvent: LogAnalyticsEvent): () => void {
  return () => logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_KIND });
}

export function bannerTextForm(unit: BannerAdUnit): string {
  return `BannerAd(${unit.adUnitId})`;
}

/**
 * One banner view's ad: it loads once; a failed load collapses the view for good (no retry while
 * the view lives). The view disposes the ad by removing the platform element.
 */
export class BannerAdModel extends StateHolder<BannerAdState> {
  private response: AdResponse | null = null;

  constructor(
    readonly unit: BannerAdUnit,
    private readonly onImpressionCallback: () => void,
    private readonly deps: BannerAdModelDeps,
  ) {
    super({ kind: 'BannerAdState', loaded: false, failed: false });
  }

  readonly onLoaded = (response: AdResponse): void => {
    this.response = response;
    this.emitIfOpen({ ...this.state, loaded: true });
  };

  readonly onFailedToLoad = (): void => {
    this.emitIfOpen({ ...this.state, loaded: false, failed: true });
  };

  readonly onImpression = (): void => {
    this.onImpressionCallback();
    this.deps.developerLog(
      `Admob banner imp ${bannerTextForm(this.unit)} loaded: ${this.response?.mediationAdapterClassName ?? 'null'}`,
    );
  };
}
