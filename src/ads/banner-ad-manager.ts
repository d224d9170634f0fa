import type { BannerAdUnit, PageConfig } from '../config/records';
import type { NavigationListener } from '../core/navigation/navigation-hub';
import type { BannerUnitSource } from '../core/services/app-services';
import type { AdRequestOptions } from '../platform/mobile-ads/mobile-ads-port';
import type { RandomSource } from '../platform/random/random-port';
import { BANNER_KIND } from './ad-kinds';

/** The registered banner units. Joins the hub only so every ad manager is found there; it never takes a navigation over. */
export class BannerAdManager implements NavigationListener, BannerUnitSource {
  readonly units: BannerAdUnit[] = [];
  /** The options of a banner request made now; the ad set-up points it at the consent answer. */
  adRequest: () => AdRequestOptions = () => ({});

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(): void {}
}

/** Fisher-Yates over a copy, so every order is equally likely. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = random.intInclusive(0, i);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * The unit a new banner view of `page` shows: a random one of the registered units whose kind the
 * page places, or null when the page gets no banner.
 */
export function pickBannerUnit(
  manager: BannerUnitSource,
  page: PageConfig,
  random: RandomSource,
): BannerAdUnit | null {
  if (manager.units.length === 0 || !page.bannerEnabled) return null;
  const candidates = page.bannerPlacements.includes(BANNER_KIND) ? manager.units : [];
  if (candidates.length === 0) return null;
  return shuffled(candidates, random)[0] ?? null;
}
