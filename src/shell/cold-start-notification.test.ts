/*
 * Runs the push set-up and the splash controller together on one fake clock and checks when a
 * tapped notification reaches the navigator. Both sides share a hub and a navigator that is just a
 * stack of route names. A test opens a notification through the fake push service, lets the splash
 * time run out with `handOver`, then reads the stack and the recorded events. A tap during the
 * splash has to wait and land above the start page; a tap after it has to open without the clock
 * moving.
 */
import { aboutPage, dashboardPage, entryOf, galleryPage } from '../config/app-config.test-support';
import type { AppServices } from '../core/services/app-services';
import { NavigationHub, type AppNavigator } from '../core/navigation/navigation-hub';
import { SplashController } from '../pages/splash/splash-controller';
import { StartGate } from '../pages/splash/start-gate';
import { FakeClock } from '../platform/clock/clock.fake';
import { createFakePlatform } from '../platform/platform.fake';
import { FakePush } from '../platform/push/push.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import { BufferedStream } from '../core/state/buffered-stream';
import { initPushNotifications } from '../engagement/push-notifications';

const home = dashboardPage('/dashboard_1622192109_b69da91b7d');
const cats = galleryPage('/photogallery_1644682567_cab6e5304b', 'Cats');
const PAGES = [entryOf(home), entryOf(cats), entryOf(aboutPage())];

/** The navigator as a stack of route names. */
class StackNavigator implements AppNavigator {
  /**
   * Starts on the splash route, so a page pushed too early would show up as a second element and a
   * hand-over that did not happen would leave `/splash` in place.
   */
  stack: string[] = ['/splash'];
  pushRoute(route: string): void {
    this.stack.push(route);
  }
  /**
   * Drops the whole stack, splash included: `['/splash']` becomes `[home.route]`, and a later push
   * gives `[home.route, cats.route]`.
   */
  resetTo(route: string): void {
    this.stack = [route];
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets
 * asynchronous work settle without moving the fake clock.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function coldStart() {
  const time = new FakeTimers(new FakeClock(1_700_000_000_000));
  const push = new FakePush();
  const fakes = createFakePlatform({ push });
  const events: string[] = [];
  const hub = new NavigationHub({
    // Keeps the event name and its destination in call order, for example `v3-navigation
    // GalleryPageConfig`.
    logAnalyticsEvent: (name, params) => events.push(`${name} ${params.to}`),
    reportError: async () => undefined,
  });
  const navigator = new StackNavigator();
  // Holds only `platform` and `hub`; the cast hides the rest, so push code that starts to read
  // another service finds undefined here.
  const services = { platform: fakes.platform, hub } as unknown as AppServices;
  // Awaited before the splash is shown, so the push set-up has finished by the time a test opens a
  // notification.
  await initPushNotifications(navigator, PAGES, services, '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b');
  // Both delay bounds are 3000 and the random source returns its lower bound, so the splash delay
  // is fixed at 3000 ms. The gate also runs its tasks on the fake timers, so the hand-over waits
  // until a test advances the time.
  const splash = new SplashController({
    clock: time.clock,
    timers: time,
    random: { intInclusive: (min) => min },
    minDelayMs: 3000,
    maxDelayMs: 3000,
    delays: new BufferedStream<number>(),
    systemUi: fakes.systemUi,
    hub,
    navigator,
    startPage: home,
    gate: new StartGate((task) => time.start(0, task)),
  });
  splash.show();
  // Moves the clock by exactly the splash delay, from 1700000000000 to 1700000003000, then lets
  // the promise work this sets off finish before the stack is read.
  const handOver = async () => {
    time.advanceTo(time.clock.now + 3000);
    await flush();
  };
  return { push, navigator, events, handOver };
}

/**
 * With `launchUrl` null, the path in the additional data is the only destination the notification
 * gives.
 */
const pathNotification = (path: string) => ({ launchUrl: null, additionalData: { path } });

describe('a notification tapped on a cold start', () => {
  it('opens its page on top of the start page once the splash has handed over', async () => {
    const t = await coldStart();
    t.push.open(pathNotification('zembriov3://photogallery_1644682567_cab6e5304b'));
    await flush();
    // The flush above gave a premature push its chance to run, so an unchanged stack shows that
    // the tap is being held back.
    expect(t.navigator.stack).toEqual(['/splash']);

    await t.handOver();
    expect(t.navigator.stack).toEqual([home.route, cats.route]);
    // The order matters as much as the content: the start page is logged first, then the held
    // page, and each of them once.
    expect(t.events).toEqual(['v3-navigation DashboardPageConfig', 'v3-navigation GalleryPageConfig']);
  });

  it('keeps only the last of several taps during the splash', async () => {
    const t = await coldStart();
    t.push.open(pathNotification('zembriov3://photogallery_1644682567_cab6e5304b'));
    // Comes while the first tap is still waiting and has to replace it: the gallery must not
    // appear in the stack, not even below the About page.
    t.push.open(pathNotification('zembriov3://about'));
    await t.handOver();
    expect(t.navigator.stack).toEqual([home.route, '/about']);
  });

  it('opens at once after the hand-over', async () => {
    const t = await coldStart();
    await t.handOver();
    // Only promise work is flushed after this tap. The clock stays where the hand-over left it, so
    // a push that still waited for a timer would fail the test.
    t.push.open(pathNotification('zembriov3://about'));
    await flush();
    expect(t.navigator.stack).toEqual([home.route, '/about']);
  });
});
