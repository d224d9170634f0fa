/*
 * Runs the timer on a fake clock that starts at 0, so each expected value is an exact time in
 * milliseconds. Time moves only through `advanceTo`, and service delays enter through the stream
 * the timer listens to, so a test decides at which moment each delay arrives.
 */
import { FakeClock } from '../../platform/clock/clock.fake';
import { FakeTimers } from '../../platform/timers/timers.fake';
import { BufferedStream } from '../../core/state/buffered-stream';
import { SplashTimer } from './splash-timer';

/**
 * By default both bounds are 3000 and the draw takes the lower one, so the configured delay is
 * 3000 unless a test overrides it. `fired` holds the clock's time at each firing, which checks
 * both how often and when.
 */
function setUp({ min = 3000, max = 3000, pick = (lo: number) => lo } = {}) {
  const time = new FakeTimers(new FakeClock(0));
  const delays = new BufferedStream<number>();
  const fired: number[] = [];
  const ranges: [number, number][] = [];
  const timer = new SplashTimer({
    clock: time.clock,
    timers: time,
    random: {
      intInclusive: (lo, hi) => {
        ranges.push([lo, hi]);
        return pick(lo);
      },
    },
    minDelayMs: min,
    maxDelayMs: max,
    delays,
    onFire: () => fired.push(time.clock.now),
  });
  return { time, delays, fired, ranges, timer };
}

describe('SplashTimer', () => {
  // Started at 100 with a delay of 3000, it fires at 3100: the count begins at `start`, not at
  // construction.
  it('without a service delay, fires the configured delay after start', () => {
    const { time, fired, timer } = setUp();
    time.advanceTo(100);
    timer.start();
    time.advanceTo(10_000);
    expect(fired).toEqual([3100]);
  });

  it('picks the configured delay in [min, max]', () => {
    const { time, fired, ranges, timer } = setUp({ min: 2000, max: 4000, pick: (lo) => lo + 1234 });
    timer.start();
    time.advanceTo(10_000);
    expect(ranges).toEqual([[2000, 4000]]);
    expect(fired).toEqual([3234]);
  });

  // The configured 3000 is armed at 0 in each row. A 5000 arriving at 500 has 5000 - 500 = 4500
  // left, so it fires at 5000. A 1000 arriving at 2500 would be negative and is clamped to 0. In
  // the last row the 5000 arriving at 1000 counts from the arming at 500, leaving 4500 and firing
  // at 5500.
  it.each([
    ['a later, longer delay counts from the first arming', [[500, 5000]], 5000],
    ['a delay shorter than the time already gone fires at once', [[2500, 1000]], 2500],
    [
      'each delay counts from the arming before it',
      [
        [500, 5000],
        [1000, 5000],
      ],
      5500,
    ],
  ])('%s', (_name, published, expectedAt) => {
    const { time, delays, fired, timer } = setUp();
    timer.start();
    for (const [at, delay] of published) {
      time.advanceTo(at!);
      delays.add(delay!);
    }
    time.advanceTo(20_000);
    expect(fired).toEqual([expectedAt]);
  });

  it('takes a delay published before it started listening', () => {
    const { time, delays, fired, timer } = setUp();
    // The stream holds this value until `start` listens. It then replaces the configured 3000 with
    // no time gone, so the full 1000 applies.
    delays.add(1000);
    timer.start();
    time.advanceTo(20_000);
    expect(fired).toEqual([1000]);
  });

  it('stops listening once fired, so a late delay re-arms nothing', () => {
    const { time, delays, fired, timer } = setUp();
    timer.start();
    time.advanceTo(3000);
    // Firing cancels the subscription as well as marking the timer finished.
    expect(delays.hasListener).toBe(false);
    delays.add(100);
    time.advanceTo(20_000);
    expect(fired).toEqual([3000]);
  });

  it('keeps at most one timer pending and starts only once', () => {
    const { time, delays, timer } = setUp();
    timer.start();
    timer.start();
    time.advanceTo(500);
    delays.add(5000);
    // The second `start` returns early, and the new delay cancels the timer due at 3000 before
    // arming the one due at 5000.
    expect(time.pending).toEqual([5000]);
  });

  it('fires nothing after dispose and lets go of the stream', () => {
    const { time, delays, fired, timer } = setUp();
    timer.start();
    timer.dispose();
    expect(delays.hasListener).toBe(false);
    time.advanceTo(20_000);
    expect(fired).toEqual([]);
  });
});
