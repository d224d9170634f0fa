/*
 * Runs the fake timers through both ways of firing: moving the clock, by a duration or to a given
 * time, and firing what is armed while the clock stands still.
 */
import { FakeClock } from '../clock/clock.fake';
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
      timers.start(50, at('chained'));
    });
    cancelled.cancel();

    timers.advance(299);
    expect(fired).toEqual([
      ['first', 100],
      ['chained', 150],
    ]);
    // 299 + 1 lands exactly on the due time, which is enough to fire.
    timers.advance(1);
    expect(fired.at(-1)).toEqual(['late', 300]);
    expect(timers.pending).toEqual([]);
  });

  it('advanceTo takes a time, pendingDelays the delays as asked, fireAll leaves the clock alone', () => {
    const timers = new FakeTimers(new FakeClock(0));
    const fired: string[] = [];
    timers.start(500, () => fired.push('a'));
    timers.start(200, () => fired.push('b'));
    timers.advanceTo(300);
    expect(fired).toEqual(['b']);
    timers.start(1000, () => {
      fired.push('c');
      timers.start(5, () => fired.push('chained'));
    });
    // The second was started at 300 with a delay of 1000, hence 1300; 'a' keeps its 500 from a
    // start at 0.
    expect(timers.pending).toEqual([500, 1300]);
    expect(timers.pendingDelays).toEqual([500, 1000]);
    timers.fireAll();
    expect(fired).toEqual(['b', 'a', 'c']);
    expect(timers.clock.now).toBe(300);
    // Armed by 'c' after fireAll had taken its list, so it is still waiting.
    expect(timers.pendingDelays).toEqual([5]);
  });
});
