/*
 * Drives the browser ad adapter through load, show and close under Jest fake timers, and checks
 * the order of callbacks it reports. The tests reach the simulated network as one instance kept
 * for the module, so an interstitial left on screen would make a later show fail.
 */
import { browserRecord } from '../browser-record';
import { createMobileAds } from './mobile-ads.web';
import type { InterstitialAdHandle } from './mobile-ads-port';
import { type SimulatedAdHooks, simulatedAdNetwork } from './simulated-ads';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function load(): { seen: string[]; ad: () => InterstitialAdHandle } {
  const seen: string[] = [];
  let loaded: InterstitialAdHandle | null = null;
  createMobileAds().loadInterstitial('ca-app-pub-3940256099942544/1033173712', {
    onLoaded: (ad) => {
      loaded = ad;
      seen.push('loaded');
      ad.setFullScreenCallbacks({
        onImpression: () => seen.push('impression'),
        onDismissed: () => seen.push('dismissed'),
        onFailedToShow: (error) => seen.push(`failedToShow: ${error.message}`),
      });
    },
    onFailedToLoad: () => seen.push('failedToLoad'),
  });
  // `ad` is a function because `loaded` is still null here; it is set once the load timer fires.
  // Call it after advancing 400 ms.
  return { seen, ad: () => loaded! };
}

describe('simulated interstitials of the browser build', () => {
  it('load after a short delay, show until closed, and count one impression', () => {
    const { seen, ad } = load();
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(400);
    ad().show();
    // Runs the zero-delay timer that counts the impression; closing before it would skip
    // `onImpression`.
    jest.runOnlyPendingTimers();
    expect(simulatedAdNetwork().shownInterstitial).not.toBeNull();
    simulatedAdNetwork().shownInterstitial!.close();
    expect(seen).toEqual(['loaded', 'impression', 'dismissed']);
    expect(simulatedAdNetwork().shownInterstitial).toBeNull();
  });

  it('fail the next load when the test hook says so, then load again', () => {
    const hooks = browserRecord() as unknown as SimulatedAdHooks;
    hooks.failNextAdLoad('interstitial');
    const first = load();
    jest.advanceTimersByTime(400);
    const second = load();
    // The first load's timer used up the one pending failure, so this one succeeds.
    jest.advanceTimersByTime(400);
    expect([first.seen, second.seen]).toEqual([['failedToLoad'], ['loaded']]);
  });

  it('refuse to show a second ad over one on screen', () => {
    const [a, b] = [load(), load()];
    jest.advanceTimersByTime(400);
    a.ad().show();
    // The refusal also arrives through a zero-delay timer, not during `show`.
    b.ad().show();
    jest.runOnlyPendingTimers();
    expect(b.seen).toEqual(['loaded', 'failedToShow: Another ad is on screen']);
    simulatedAdNetwork().shownInterstitial!.close();
  });
});
