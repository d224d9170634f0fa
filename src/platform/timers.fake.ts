import { FakeClock } from './clock.fake';
import type { TimerHandle, Timers } from './timers-port';

interface ArmedTimer {
  readonly dueAt: number;
  readonly order: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** Timers on a fake clock: nothing fires until `advance` moves the clock past a timer's due time. */
export class FakeTimers implements Timers {
  private readonly armed: ArmedTimer[] = [];
  private started = 0;

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  start(delayMs: number, callback: () => void): TimerHandle {
    const timer: ArmedTimer = {
      dueAt: this.clock.now + delayMs,
      order: this.started++,
      callback,
      cancelled: false,
    };
    this.armed.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /** Due times of the timers neither fired nor cancelled, in firing order. */
  get pending(): number[] {
    return this.live().map((timer) => timer.dueAt);
  }

  /** Moves the clock forward, firing each timer that falls due on the way, at its own time. */
  advance(ms: number): void {
    const end = this.clock.now + ms;
    for (;;) {
      const next = this.live().find((timer) => timer.dueAt <= end);
      if (!next) break;
      next.cancelled = true;
      this.clock.now = Math.max(this.clock.now, next.dueAt);
      next.callback();
    }
    this.clock.now = end;
  }

  private live(): ArmedTimer[] {
    return this.armed
      .filter((timer) => !timer.cancelled)
      .sort((a, b) => a.dueAt - b.dueAt || a.order - b.order);
  }
}
