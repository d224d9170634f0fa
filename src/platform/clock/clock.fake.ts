import type { Clock } from './clock-port';

/** A clock that only moves when the test moves it. */
export class FakeClock implements Clock {
  constructor(public now = 1_700_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  advance(ms: number): void {
    this.now += ms;
  }
}
