/** The ad kinds of page placements: AdMob is the only network, with one kind per format. */
export const BANNER_KIND = 'adMobBanner';
export const INTERSTITIAL_KIND = 'adMobInterstitial';
