import type { ReactElement } from 'react';

/** On the phone the ad SDK presents interstitials itself: nothing to draw here. */
export function SimulatedInterstitialOverlay(): ReactElement | null {
  return null;
}
