import type { Clock } from '../../platform/clock/clock-port';
import type { RandomSource } from '../../platform/random/random-port';
import type { TimerHandle, Timers } from '../../platform/timers/timers-port';
import type { ListenableStream, StreamSubscription } from '../../core/state/buffered-stream';

export interface SplashTimerDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Delays the builder service asks for; values published earlier arrive on listening. */
  readonly delays: ListenableStream<number>;
  readonly onFire: () => void;
}

/**
 * The splash's one-shot hand-over timer. Each arming counts from the previous one, so a delay the
 * service sends later replaces the configured one as if it had been known from the start.
 */
export class SplashTimer {
  private armedAtMs: number | null = null;
  private timer: TimerHandle | null = null;
  private subscription: StreamSubscription | null = null;
  private started = false;
  private finished = false;

  constructor(private readonly deps: SplashTimerDeps) {}

  /** Arms the configured delay, then follows the service's delays. Once only. */
  start(): void {
    if (this.started || this.finished) return;
    this.started = true;
    this.arm(this.deps.random.intInclusive(this.deps.minDelayMs, this.deps.maxDelayMs));
    const subscription = this.deps.delays.listen((delayMs) => this.arm(delayMs));
    if (this.finished) subscription.cancel();
    else this.subscription = subscription;
  }

  arm(delayMs: number): void {
    if (this.finished) return;
    const now = this.deps.clock.nowMs();
    const delay = this.armedAtMs === null ? delayMs : Math.max(0, delayMs - (now - this.armedAtMs));
    this.armedAtMs = now;
    this.timer?.cancel();
    this.timer = this.deps.timers.start(delay, () => this.fire());
  }

  /** Stops everything; nothing fires afterwards. */
  dispose(): void {
    this.finished = true;
    this.timer?.cancel();
    this.timer = null;
    this.cancelSubscription();
  }

  private fire(): void {
    if (this.finished) return;
    this.finished = true;
    this.timer = null;
    this.cancelSubscription();
    this.deps.onFire();
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}
