/** On the phone the ad SDK presents interstitials itself: nothing to draw here. */
export function SimulatedInterstitialOverlay() {
  return null;
}
