/*
 * Runs the splash controller against fake time and checks the order of its effects. The fakes for
 * the system bars, the hub and the navigator write to one shared journal, so a single list shows
 * both what happened and in which sequence. Each test calls show, moves the clock by offsets from
 * its starting time and compares the journal. Nothing passes the gate or the timer until the clock
 * is advanced.
 */
import type { PageConfig } from '../../config/records';
import { FakeClock } from '../../platform/clock/clock.fake';
import { FakeTimers } from '../../platform/timers/timers.fake';
import { BufferedStream } from '../../core/state/buffered-stream';
import { dashboardPage } from '../../config/app-config.test-support';
import { SplashController } from './splash-controller';
import { StartGate } from './start-gate';

const home = dashboardPage('/dashboard_1622192109_b69da91b7d');

/**
 * With takeOver the fake hub keeps the continuation instead of running it, as when a listener
 * holds the navigation; the test then calls it by hand.
 */
function setUp({ takeOver = false } = {}) {
  const time = new FakeTimers(new FakeClock(1_700_000_000_000));
  const journal: string[] = [];
  const continuations: (() => void)[] = [];
  // The gate opens when the fake loop turns, so each test says when.
  const gate = new StartGate((task) => time.start(0, task));
  const delays = new BufferedStream<number>();
  const controller = new SplashController({
    clock: time.clock,
    timers: time,
    random: { intInclusive: (min) => min },
    minDelayMs: 3000,
    maxDelayMs: 3000,
    delays,
    systemUi: {
      setPreferredOrientations: async () => undefined,
      setLayoutDirection: () => undefined,
      // An async function runs synchronously up to its first await, so the entry is in the journal
      // as soon as show or dispose returns. The controller also needs the promise, since it
      // attaches a catch to it.
      setSystemBarsVisible: async (visible) => {
        journal.push(visible ? 'bars shown' : 'bars hidden');
      },
    },
    hub: {
      run: async (page: PageConfig, continuation: () => void) => {
        journal.push(`hub ${page.route}`);
        if (takeOver) continuations.push(continuation);
        else continuation();
      },
      startPageShown: () => journal.push('start page shown'),
    },
    navigator: {
      pushRoute: (route) => journal.push(`push ${route}`),
      // The route key is optional in the controller's dependencies, so it is put through String to
      // give readable text even when undefined.
      resetTo: (route, inPlaceOf) => journal.push(`reset to ${route} in place of ${String(inPlaceOf)}`),
    },
    startPage: home,
    routeKey: '/splash-Xk3v9',
    gate,
    onHandedOver: () => journal.push('handed over'),
  });
  return { time, journal, continuations, controller, delays, start: time.clock.now };
}

describe('SplashController', () => {
  it('hides the bars, waits for the gate, then makes the start page the only route 3000 ms later', () => {
    const { time, journal, controller, start } = setUp();
    controller.show();
    expect(journal).toEqual(['bars hidden']);

    time.advanceTo(start); // this fake gate opens on the next turn of the loop
    // One millisecond short of the 3000 ms delay, to pin the hand-over to its exact moment.
    time.advanceTo(start + 2999);
    expect(journal).toEqual(['bars hidden']);
    time.advanceTo(start + 3000);
    expect(journal).toEqual([
      'bars hidden',
      `hub ${home.route}`,
      // In the splash route's place: the start page built under the splash keeps its screen.
      `reset to ${home.route} in place of /splash-Xk3v9`,
      'start page shown',
      'handed over',
    ]);

    // The hand-over leaves the bars hidden; they come back on dispose, and only because show had
    // hidden them.
    controller.dispose();
    expect(journal.at(-1)).toBe('bars shown');
  });

  it('follows a delay the service published: 5000 ms at t = 500 hands over at 5000', () => {
    const { time, journal, controller, delays, start } = setUp();
    controller.show();
    time.advanceTo(start + 500);
    // The new delay counts from the timer's start, not from its arrival: 5000 ms from t = 0 ends
    // at 5000, whereas counting from t = 500 would give 5500.
    delays.add(5000);
    time.advanceTo(start + 4999);
    expect(journal).not.toContain(`hub ${home.route}`);
    time.advanceTo(start + 5000);
    expect(journal).toContain(`reset to ${home.route} in place of /splash-Xk3v9`);
  });

  it('stays on the splash while a listener holds the first navigation', () => {
    const { time, journal, continuations, controller, start } = setUp({ takeOver: true });
    controller.show();
    // Far beyond the 3000 ms delay, so only the held continuation can be keeping the start page
    // back.
    time.advanceTo(start + 10_000);
    expect(journal).toEqual(['bars hidden', `hub ${home.route}`]);
    continuations[0]!();
    // Only once the start page is in place does the preview's deep link get its turn.
    expect(journal.slice(-3)).toEqual([
      `reset to ${home.route} in place of /splash-Xk3v9`,
      'start page shown',
      'handed over',
    ]);
  });

  it('disposed before the gate opens, it never hands over and restores the bars', () => {
    const { time, journal, controller, start } = setUp();
    controller.show();
    // Disposing drops the gate subscription before the loop has turned, so the gate's later
    // opening finds no listener to start the timer.
    controller.dispose();
    time.advanceTo(start + 10_000);
    expect(journal).toEqual(['bars hidden', 'bars shown']);
  });
});
