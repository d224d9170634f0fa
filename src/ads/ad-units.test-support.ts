/*
 * Builds ad units and page configs for the ad tests. adGallery turns both formats on over a plain
 * gallery page, and three rows of adFreePages override its fields again. The last two of those
 * change only the interstitial placements, so their banner stays on.
 */
import type { BannerAdUnit, InterstitialAdUnit, PageConfig } from '../config/records';
import { aboutPage, galleryPage, webPage } from '../config/app-config.test-support';

/**
 * Two distinct ids per format let a test hold two units of one kind and tell them apart; the A ids
 * are the builders' defaults.
 */
export const INTERSTITIAL_ID_A = 'ca-app-pub-3940256099942544/1033173712';
export const INTERSTITIAL_ID_B = 'ca-app-pub-3940256099942544/8691691433';
export const BANNER_ID_A = 'ca-app-pub-3940256099942544/6300978111';
export const BANNER_ID_B = 'ca-app-pub-3940256099942544/2934735716';

export function interstitialUnit(adUnitId = INTERSTITIAL_ID_A): InterstitialAdUnit {
  return { kind: 'InterstitialAdUnit', adUnitId };
}

export function bannerUnit(adUnitId = BANNER_ID_A): BannerAdUnit {
  return { kind: 'BannerAdUnit', adUnitId };
}

/** A gallery placed like the sample's: banner and interstitial on. */
export function adGallery(title = 'Sunsets'): PageConfig {
  // The path is fixed, so galleries with different titles still share one route. The fields after
  // the spread win over those galleryPage sets.
  return {
    ...galleryPage('/photogallery_1700000000_00000000aa', title),
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialEnabled: true,
    interstitialPlacements: ['adMobInterstitial'],
  };
}

/** Pages that carry no ads, as the builder places them. */
export const adFreePages: readonly (readonly [string, PageConfig])[] = [
  ['a web view page', webPage('/webview_1700000000_00000000bb', 'Privacy')],
  ['the About page', aboutPage()],
  [
    'a page whose interstitial switch is off',
    { ...adGallery(), interstitialEnabled: false, bannerEnabled: false },
  ],
  ['a page placing no interstitial kind', { ...adGallery(), interstitialPlacements: [] }],
  ['a page placing another kind only', { ...adGallery(), interstitialPlacements: ['otherNetwork'] }],
];
