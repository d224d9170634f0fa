/*
 * Checks the fake timers' firing order and clock readings in one run; each callback logs its name
 * and the time since the start.
 */
import { FakeTimers } from './timers.fake';

describe('FakeTimers', () => {
  it('fires due timers in time order at their own time, skipping cancelled ones', () => {
    const timers = new FakeTimers();
    const start = timers.clock.now;
    const fired: [string, number][] = [];
    const at = (name: string) => () => fired.push([name, timers.clock.now - start]);

    timers.start(300, at('late'));
    const cancelled = timers.start(100, at('cancelled'));
    timers.start(100, () => {
      at('first')();
      // Started while the clock stands at 100, so it falls due at 150, inside the same advance to
      // 299.
      timers.start(50, at('chained'));
    });
    cancelled.cancel();

    timers.advance(299);
    expect(fired).toEqual([
      ['first', 100],
      ['chained', 150],
    ]);
    timers.advance(1);
    expect(fired.at(-1)).toEqual(['late', 300]);
    expect(timers.pending).toEqual([]);
  });
});
