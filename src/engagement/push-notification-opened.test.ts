/*
 * Runs the push start-up against a fake platform and a real navigation hub, then opens
 * notifications through the fake client to see where they end up. A deep link travels from the
 * registered handler through the hub to the navigator's `pushRoute`, while a web address goes to
 * the URL launcher. The recorded routes, analytics events and launches show which of the two ways
 * was taken.
 */
import { aboutPage, entryOf, galleryPage } from '../config/app-config.test-support';
import type { AppServices } from '../core/services/app-services';
import { NavigationHub } from '../core/navigation/navigation-hub';
import { createFakePlatform } from '../platform/platform.fake';
import { initPushNotifications } from './push-notifications';

const GALLERY = galleryPage('/photogallery_1644682567_cab6e5304b');
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Push started as the app starts it, with the start page in place; notifications are then opened
 * through the fake client.
 */
async function startedApp() {
  const fakes = createFakePlatform();
  const pushed: string[] = [];
  const events: string[] = [];
  const hub = new NavigationHub({
    logAnalyticsEvent: (name, params) => events.push(`${name} ${params.to}`),
    reportError: async () => undefined,
  });
  // The registered handler passes its work to the hub's `whenStarted`, so the start page is
  // reported as shown before any test opens a notification.
  hub.startPageShown();
  const services = { platform: fakes.platform, hub } as unknown as AppServices;
  const navigator = { pushRoute: (route: string) => pushed.push(route), resetTo: () => undefined };
  await initPushNotifications(
    navigator,
    [entryOf(GALLERY), entryOf(aboutPage())],
    services,
    '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b',
  );
  return { fakes, pushed, events };
}

describe('a notification opened through the push client', () => {
  it('with a deep link in its data opens that page through the navigation hub', async () => {
    const app = await startedApp();
    app.fakes.push.open({
      launchUrl: null,
      additionalData: { path: 'zembriov3://photogallery_1644682567_cab6e5304b' },
    });
    // The handler returns nothing to await, so the test lets the pending promise callbacks run
    // before it looks at the records.
    await settle();
    expect(app.pushed).toEqual(['/photogallery_1644682567_cab6e5304b']);
    expect(app.events).toEqual(['v3-navigation GalleryPageConfig']);
    expect(app.fakes.urlLauncher.launches).toEqual([]);
  });

  it('with a web address opens it in the platform default way, and no page', async () => {
    const app = await startedApp();
    app.fakes.push.open({
      launchUrl: 'https://127.0.0.1/news',
      additionalData: { path: 'zembriov3://about' },
    });
    await settle();
    expect(app.fakes.urlLauncher.launches).toEqual([
      { uri: 'https://127.0.0.1/news', mode: 'platformDefault' },
    ]);
    // The data also names the about page; the launch URL wins and the path is not followed in
    // addition.
    expect(app.pushed).toEqual([]);
  });
});
