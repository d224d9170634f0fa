import { SimulatedInterstitialOverlay } from '../platform/mobile-ads/simulated-interstitial';
import { GdprDialogHost } from './gdpr-dialog';

/**
 * What the ads draw over the whole app: our GDPR consent dialog and, in the browser build, the
 * simulated interstitial (on the phone the ad SDK draws interstitials itself).
 */
export function AdOverlays() {
  return (
    <>
      <GdprDialogHost />
      <SimulatedInterstitialOverlay />
    </>
  );
}
