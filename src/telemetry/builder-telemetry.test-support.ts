import type { BuilderServiceConfig } from '../config/records';
import type { Clock } from '../platform/clock-port';
import type { RandomSource } from '../platform/random-port';
import type { TimerHandle, Timers } from '../platform/timers-port';

/** Timers that only fire when the test says so. */
export class ManualTimers implements Timers {
  private readonly armed: {
    readonly delayMs: number;
    readonly callback: () => void;
    cancelled: boolean;
  }[] = [];

  start(delayMs: number, callback: () => void): TimerHandle {
    const timer = { delayMs, callback, cancelled: false };
    this.armed.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /** Delays of the timers neither fired nor cancelled. */
  get pending(): number[] {
    return this.armed.filter((t) => !t.cancelled).map((t) => t.delayMs);
  }

  /** Fires every pending timer once. */
  fireAll(): void {
    const due = this.armed.filter((t) => !t.cancelled);
    this.armed.length = 0;
    for (const timer of due) timer.callback();
  }
}

export class SettableClock implements Clock {
  constructor(public now = 1_700_000_000_123) {}
  nowMs(): number {
    return this.now;
  }
}

/** Hands out the given offsets from `min`, in turn; records the ranges asked for. */
export class ScriptedRandom implements RandomSource {
  readonly ranges: (readonly [number, number])[] = [];
  constructor(private readonly picks: number[] = []) {}
  intInclusive(min: number, max: number): number {
    this.ranges.push([min, max]);
    return min + Math.min(this.picks.shift() ?? 0, max - min);
  }
}

export function serviceConfig(overrides: Partial<BuilderServiceConfig> = {}): BuilderServiceConfig {
  return {
    kind: 'BuilderServiceConfig',
    baseUrl: 'https://builder.test',
    appUuid: '3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c',
    signingKey: '9a4c1e7f',
    enabled: true,
    ...overrides,
  };
}

/** Lets pending promise callbacks and I/O completions run. */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
