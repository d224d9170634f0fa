import { browserRecord, recentList, type RecentList } from '../browser-record';
import type {
  FullScreenAdCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from './mobile-ads-port';

/** How long a simulated ad takes to "load": short, but long enough to see the reserved space. */
export const SIMULATED_LOAD_DELAY_MS = 400;
/** The adapter name simulated responses report, so logs say plainly where the ad came from. */
export const SIMULATED_ADAPTER = 'ZembrioSimulatedTestAdapter';

export type SimulatedAdFormat = 'banner' | 'interstitial';

/** The browser build's stand-in for the ad network: test ads only, nothing leaves the page. */
export interface SimulatedAdHooks {
  /** Makes the next load of `format` (or of any format) fail. */
  failNextAdLoad(format?: SimulatedAdFormat): void;
  /** Interstitial impressions, banner impressions and loads, in order (the latest only). */
  readonly adEvents: RecentList<{
    readonly format: SimulatedAdFormat;
    readonly event: string;
    readonly adUnitId: string;
  }>;
}

type Listener = () => void;

/** The simulated interstitial on screen, for the overlay that draws it. */
export interface ShownInterstitial {
  readonly adUnitId: string;
  close(): void;
}

class SimulatedAdNetwork {
  private readonly failNext = new Set<SimulatedAdFormat | 'any'>();
  private shown: ShownInterstitial | null = null;
  private readonly listeners = new Set<Listener>();
  readonly events: SimulatedAdHooks['adEvents'] = recentList();

  failNextAdLoad(format?: SimulatedAdFormat): void {
    this.failNext.add(format ?? 'any');
  }

  /** Consumes a pending failure for `format`. */
  takeFailure(format: SimulatedAdFormat): boolean {
    if (this.failNext.delete(format)) return true;
    return this.failNext.delete('any');
  }

  record(format: SimulatedAdFormat, event: string, adUnitId: string): void {
    this.events.push({ format, event, adUnitId });
  }

  get shownInterstitial(): ShownInterstitial | null {
    return this.shown;
  }

  setShown(shown: ShownInterstitial | null): void {
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getShown = (): ShownInterstitial | null => this.shown;
}

let network: SimulatedAdNetwork | null = null;

/** The page's simulated network; its test hooks sit on `window.__zembrio`. */
export function simulatedAdNetwork(): SimulatedAdNetwork {
  if (network) return network;
  const created = new SimulatedAdNetwork();
  network = created;
  const record = browserRecord() as unknown as Partial<SimulatedAdHooks>;
  Object.assign(record, {
    failNextAdLoad: (format?: SimulatedAdFormat) => created.failNextAdLoad(format),
    adEvents: created.events,
  });
  return created;
}

class SimulatedInterstitial implements InterstitialAdHandle {
  readonly response = { mediationAdapterClassName: SIMULATED_ADAPTER };
  private callbacks: FullScreenAdCallbacks | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly net: SimulatedAdNetwork,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || this.net.shownInterstitial) {
      const error = new Error(this.disposed ? 'The ad was disposed' : 'Another ad is on screen');
      setTimeout(() => this.callbacks?.onFailedToShow(error), 0);
      return;
    }
    let closed = false;
    this.net.setShown({
      adUnitId: this.adUnitId,
      close: () => {
        if (closed) return;
        closed = true;
        this.net.setShown(null);
        this.net.record('interstitial', 'closed', this.adUnitId);
        this.callbacks?.onDismissed();
      },
    });
    // The network counts an impression once the creative is on screen.
    setTimeout(() => {
      if (closed) return;
      this.net.record('interstitial', 'impression', this.adUnitId);
      this.callbacks?.onImpression();
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Loads a simulated interstitial after a short delay; a pending `failNextAdLoad` makes it fail. */
export function loadSimulatedInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const net = simulatedAdNetwork();
  net.record('interstitial', 'load', adUnitId);
  setTimeout(() => {
    if (net.takeFailure('interstitial')) {
      net.record('interstitial', 'failedToLoad', adUnitId);
      callbacks.onFailedToLoad(new Error('Simulated no fill'));
      return;
    }
    net.record('interstitial', 'loaded', adUnitId);
    callbacks.onLoaded(new SimulatedInterstitial(adUnitId, net));
  }, SIMULATED_LOAD_DELAY_MS);
}
