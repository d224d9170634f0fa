import { FakeClock } from '../clock/clock.fake';
import type { TimerHandle, Timers } from './timers-port';

interface ArmedTimer {
  readonly dueAt: number;
  readonly delayMs: number;
  readonly order: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/**
 * Timers on a fake clock: nothing fires until `advance` or `advanceTo` moves the clock past a
 * timer's due time, or `fireAll` fires what is armed. The one fake of the `Timers` port.
 */
export class FakeTimers implements Timers {
  private readonly armed: ArmedTimer[] = [];
  private started = 0;

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  start(delayMs: number, callback: () => void): TimerHandle {
    const timer: ArmedTimer = {
      dueAt: this.clock.now + Math.max(0, delayMs),
      delayMs,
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

  /** The delays the pending timers were started with, in firing order. */
  get pendingDelays(): number[] {
    return this.live().map((timer) => timer.delayMs);
  }

  /** Moves the clock forward, firing each timer that falls due on the way, at its own time. */
  advance(ms: number): void {
    this.advanceTo(this.clock.now + ms);
  }

  /** Moves the clock to `end` (a time, not a duration), firing the timers due by then. */
  advanceTo(end: number): void {
    for (;;) {
      const next = this.live().find((timer) => timer.dueAt <= end);
      if (!next) break;
      next.cancelled = true;
      this.clock.now = Math.max(this.clock.now, next.dueAt);
      next.callback();
    }
    this.clock.now = end;
  }

  /**
   * Fires every timer armed now once, in firing order, leaving the clock alone: for tests that
   * set the clock themselves. Timers started by the callbacks wait for the next call.
   */
  fireAll(): void {
    const due = this.live();
    for (const timer of due) timer.cancelled = true;
    for (const timer of due) timer.callback();
  }

  private live(): ArmedTimer[] {
    return this.armed
      .filter((timer) => !timer.cancelled)
      .sort((a, b) => a.dueAt - b.dueAt || a.order - b.order);
  }
}
