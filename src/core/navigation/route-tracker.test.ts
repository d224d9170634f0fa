/*
 * Exercises RouteTracker with a fake hub that stores each run instead of carrying it out. Tests
 * push routes to set the current name, pop one, and then check which page record the hub received.
 * Order matters: what a pop does can depend on the name left by earlier pushes, as with the
 * unnamed viewer.
 */
import type { PageConfig } from '../../config/records';
import type { ObservedRoute } from './route-events';
import {
  aboutPage,
  dashboardPage,
  entryOf,
  galleryPage,
  webPage,
} from '../../config/app-config.test-support';
import { RouteTracker } from './route-tracker';

const home = dashboardPage('/dashboard_1622192109_b69da91b7d');
const cats = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats');
/**
 * A second record under the route of cats, for the first-match test.
 */
const catsDuplicate = galleryPage(cats.route, 'Cats again');
const about = aboutPage();
const privacy = webPage('/website_1644682108_37f06b3b05', 'Privacy Policy');

/**
 * Key and name are both the route; the tracker reads the name and never the key.
 */
const named = (page: PageConfig): ObservedRoute => ({ key: page.route, name: page.route, isPageRoute: true });
const splash: ObservedRoute = { key: 'splash', name: '/splash', isPageRoute: true };
const viewer: ObservedRoute = { key: 'viewer', name: null, isPageRoute: true };
const dialog: ObservedRoute = { key: 'dialog', name: null, isPageRoute: false };
const unknown: ObservedRoute = { key: 'x', name: '/not_configured', isPageRoute: true };

function setUp() {
  const runs: { page: PageConfig; continuation: () => void }[] = [];
  // Keeps the continuation without calling it, so a test can call it by hand.
  const hub = {
    run: async (page: PageConfig, continuation: () => void) => {
      runs.push({ page, continuation });
    },
  };
  const tracker = new RouteTracker(hub, [home, cats, catsDuplicate, about, privacy].map(entryOf));
  return { tracker, runs };
}

describe('RouteTracker', () => {
  it('follows pushes of named routes and ignores unnamed ones', () => {
    const { tracker, runs } = setUp();
    tracker.didPush(splash);
    tracker.didPush(named(home));
    tracker.didPush(named(cats));
    tracker.didPush(viewer);
    // The viewer was pushed last, but its null name leaves the current name at cats.
    expect(tracker.currentRouteName).toBe(cats.route);
    expect(runs).toEqual([]);
  });

  it('runs the hub for the page that was left, with a continuation that opens nothing', () => {
    const { tracker, runs } = setUp();
    tracker.didPush(named(home));
    tracker.didPush(named(cats));
    tracker.didPop(named(cats), named(home));
    expect(runs.map((run) => run.page)).toEqual([cats]);
    expect(() => runs[0]!.continuation()).not.toThrow();
    // The page left is what the tracker then calls current, until the next push.
    expect(tracker.currentRouteName).toBe(cats.route);
  });

  it.each([
    ['the About page', about],
    ['a web view page', privacy],
  ])('runs the hub when going back from %s', (_name, page) => {
    const { tracker, runs } = setUp();
    tracker.didPush(named(home));
    tracker.didPush(named(page));
    tracker.didPop(named(page), named(home));
    expect(runs.map((run) => run.page)).toEqual([page]);
  });

  it('going back from the unnamed viewer runs the hub for the gallery it was opened from', () => {
    const { tracker, runs } = setUp();
    tracker.didPush(named(home));
    tracker.didPush(named(cats));
    tracker.didPush(viewer);
    // The popped name is null, so the current name is still cats from the push before the viewer.
    // The viewer counts as a page route with a route below it, so the hub runs for cats.
    tracker.didPop(viewer, named(cats));
    expect(runs.map((run) => run.page)).toEqual([cats]);
  });

  // Each case stops at a different check in didPop: the dialog is not a page route, the second has
  // a null previous route, and the unknown name becomes current but finds no page record.
  it.each([
    ['a dialog is popped', dialog, named(cats)],
    ['no route lies below', named(cats), null],
    ['the route left is not a configured page', unknown, named(home)],
  ])('does not run the hub when %s', (_name, popped, below) => {
    const { tracker, runs } = setUp();
    tracker.didPush(named(home));
    tracker.didPush(named(cats));
    tracker.didPop(popped, below);
    expect(runs).toEqual([]);
  });

  it('looks pages up first-match: a duplicated route runs the hub for the earlier record', () => {
    const { tracker, runs } = setUp();
    // No push is needed first, since a pop takes the current name from the popped route itself.
    tracker.didPop(named(cats), named(home));
    // Uses toBe to require the very same object, as the later record has the same route.
    expect(runs[0]!.page).toBe(cats);
  });
});
