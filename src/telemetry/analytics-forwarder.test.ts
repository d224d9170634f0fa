/*
 * Checks how Firebase analytics follows navigation: the listener alone, its place in the hub, and
 * a navigation that another listener holds back. The listener reads a stored switch asynchronously
 * and exposes that read as `switchRead`, which tests await before relying on the stored value. The
 * hub asks its listeners before a page opens and tells them once it has opened; `screen_view`
 * belongs to the second step.
 */
import { NavigationHub } from '../core/navigation/navigation-hub';
import { galleryPage } from '../config/app-config.test-support';
import { FakeFirebase } from '../platform/analytics/firebase.fake';
import { FakeLogs } from '../platform/logs/logs.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FirebaseAnalyticsListener, startCloudAnalytics } from './analytics-forwarder';

const sunsets = galleryPage('/photogallery_1700000000_00000000aa', 'Sunsets');
const screenView = { name: 'screen_view', params: { screen_name: 'Sunsets', screen_class: 'Zembrio' } };

describe('FirebaseAnalyticsListener', () => {
  it.each([
    ['absent', true, {}],
    ['stored true', true, { FIREBASE_ANALYTICS_ENABLED: 'true' }],
    ['stored false', false, { FIREBASE_ANALYTICS_ENABLED: 'false' }],
    ['not a bool', true, { FIREBASE_ANALYTICS_ENABLED: 'yes' }],
  ])('with the switch %s: collection on = %s', async (_case, on, stored) => {
    const firebase = new FakeFirebase();
    const listener = new FirebaseAnalyticsListener(firebase, new FakePreferences(stored), new FakeLogs());
    await listener.switchRead;
    listener.didNavigate(sunsets);

    expect(firebase.collectionEnabled).toBe(on);
    // "app_open" depends on the switch too: with "false" stored, neither event is sent. An absent
    // value and "yes" both count as on.
    expect(firebase.events).toEqual(on ? [{ name: 'app_open', params: {} }, screenView] : []);
  });

  it('logs a navigation made before the switch has been read', async () => {
    const firebase = new FakeFirebase();
    const listener = new FirebaseAnalyticsListener(
      firebase,
      new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' }),
      new FakeLogs(),
    );
    // The switch counts as on until its read completes, so this navigation is logged although
    // "false" is stored. The one after the read is not, which leaves a single "screen_view".
    listener.didNavigate(sunsets);
    await listener.switchRead;
    listener.didNavigate(sunsets);
    expect(firebase.events).toEqual([screenView]);
  });

  it('joins the hub after the listeners already there, and never takes a navigation over', async () => {
    const hub = new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} });
    const adManager = { beforeNavigate: async () => false, didNavigate: () => {} };
    hub.addListener(adManager);
    startCloudAnalytics(new FakeFirebase(), hub, new FakePreferences(), new FakeLogs());
    // The listener joins once Firebase's start has resolved, so pending callbacks must run first.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(hub.listeners[0]).toBe(adManager);
    expect(hub.listeners[1]).toBeInstanceOf(FirebaseAnalyticsListener);
    expect(await hub.listeners[1]!.beforeNavigate(sunsets, () => {})).toBe(false);
  });
});

describe('a navigation an interstitial delays', () => {
  it('logs "v3-navigation" and "screen_view" only when the page finally opens', async () => {
    const flurry: string[] = [];
    const hub = new NavigationHub({
      logAnalyticsEvent: (name) => flurry.push(name),
      reportError: async () => {},
    });
    let closeAd!: () => void;
    hub.addListener({
      beforeNavigate: async (_page, continuation) => {
        closeAd = continuation;
        // True takes the navigation over: the page opens when the kept continuation is called, not
        // before.
        return true;
      },
      didNavigate: () => {},
    });
    const firebase = new FakeFirebase();
    const listener = new FirebaseAnalyticsListener(firebase, new FakePreferences(), new FakeLogs());
    hub.addListener(listener);
    await listener.switchRead;
    const pushed: string[] = [];

    // Resolves while the page is still held back, so the checks that follow see the waiting state.
    await hub.openPage(sunsets, { pushRoute: (route) => pushed.push(route), resetTo: () => {} });
    expect(flurry).toEqual([]);
    expect(firebase.events.map((event) => event.name)).toEqual(['app_open']);

    closeAd();
    // No await is needed: the continuation logs and pushes the route before it returns.
    expect(flurry).toEqual(['v3-navigation']);
    expect(firebase.events.map((event) => event.name)).toEqual(['app_open', 'screen_view']);
    expect(pushed).toEqual([sunsets.route]);
  });
});
