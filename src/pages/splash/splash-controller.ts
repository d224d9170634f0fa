import type { PageConfig } from '../../config/records';
import type { SystemUi } from '../../platform/system-ui/system-ui-port';
import { devLog } from '../../platform/logs/runtime-logs';
import type { AppNavigator, NavigationHub } from '../../core/navigation/navigation-hub';
import { SplashTimer, type SplashTimerDeps } from './splash-timer';
import type { StartGate } from './start-gate';

export interface SplashControllerDeps extends Omit<SplashTimerDeps, 'onFire'> {
  readonly systemUi: SystemUi;
  readonly hub: Pick<NavigationHub, 'run' | 'startPageShown'>;
  readonly navigator: AppNavigator;
  readonly startPage: PageConfig;
  /** The splash's own route: the start page takes its place, and its screen, at the hand-over. */
  readonly routeKey?: string;
  readonly gate: Pick<StartGate, 'getState' | 'subscribe'>;
  /** Runs once the start page has been put in place (the browser preview's deep link). */
  readonly onHandedOver?: () => void;
}

/**
 * The splash screen's behaviour: full screen while it shows, the hand-over timer once the start
 * gate opens, then the start page through the hub as the only route left.
 */
export class SplashController {
  private readonly timer: SplashTimer;
  private unsubscribeGate: (() => void) | null = null;
  private shown = false;
  private disposed = false;

  constructor(private readonly deps: SplashControllerDeps) {
    this.timer = new SplashTimer({ ...deps, onFire: () => this.handOver() });
  }

  show(): void {
    if (this.shown || this.disposed) return;
    this.shown = true;
    this.setBarsVisible(false);
    if (this.deps.gate.getState() === 'ready') {
      this.timer.start();
      return;
    }
    this.unsubscribeGate = this.deps.gate.subscribe((state) => {
      if (state !== 'ready') return;
      this.stopWatchingGate();
      this.timer.start();
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWatchingGate();
    this.timer.dispose();
    if (this.shown) this.setBarsVisible(true);
  }

  private handOver(): void {
    const { hub, navigator, startPage } = this.deps;
    // The hub reports its own failures and completes the navigation anyway.
    void hub.run(startPage, () => {
      navigator.resetTo(startPage.route, this.deps.routeKey);
      hub.startPageShown();
      this.deps.onHandedOver?.();
    });
  }

  private stopWatchingGate(): void {
    this.unsubscribeGate?.();
    this.unsubscribeGate = null;
  }

  private setBarsVisible(visible: boolean): void {
    this.deps.systemUi.setSystemBarsVisible(visible).catch((error: unknown) => {
      devLog(`Could not ${visible ? 'show' : 'hide'} the system bars: ${String(error)}`);
    });
  }
}
