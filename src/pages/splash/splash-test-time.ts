import type { Clock } from '../../platform/clock-port';
import type { TimerHandle, Timers } from '../../platform/timers-port';

/** A clock and timers that move only when a test advances them; due timers fire in time order. */
export class FakeTime implements Clock, Timers {
  private timers: { at: number; seq: number; callback: () => void }[] = [];
  private seq = 0;

  constructor(public now = 0) {}

  nowMs(): number {
    return this.now;
  }

  start(delayMs: number, callback: () => void): TimerHandle {
    const timer = { at: this.now + Math.max(0, delayMs), seq: this.seq++, callback };
    this.timers.push(timer);
    return {
      cancel: () => {
        this.timers = this.timers.filter((t) => t !== timer);
      },
    };
  }

  /** Due times of the timers still pending, relative to the start of the clock. */
  get pendingAt(): number[] {
    return this.timers.map((t) => t.at);
  }

  advanceTo(time: number): void {
    for (;;) {
      const due = this.timers.filter((t) => t.at <= time).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = time;
  }

  advanceBy(ms: number): void {
    this.advanceTo(this.now + ms);
  }
}
