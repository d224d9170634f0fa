import type { AdRequestOptions, AdResponse } from './mobile-ads-port';

/**
 * The platform element that loads and shows one standard 320 x 50 banner with `request` (absent: a
 * default, empty one). The ad lives as long as the element: removing it disposes the ad.
 */
export interface PlatformBannerAdProps {
  readonly unitId: string;
  readonly request?: AdRequestOptions | undefined;
  onLoaded(response: AdResponse): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}
