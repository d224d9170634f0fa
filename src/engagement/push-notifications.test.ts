/*
 * Checks the order of the start-up requests to the push client, and which outcome each kind of
 * opened notification has. The start-up test reads a call journal shared with the fake client; the
 * others call the handler directly and read what the fake launcher and the stub hub recorded. Each
 * case compares both records, so a launch that should not have happened fails as surely as a
 * missing page.
 */
import type { PageConfig } from '../config/records';
import type { AppServices } from '../core/services/app-services';
import { aboutPage, entryOf, galleryPage } from '../config/app-config.test-support';
import { CallJournal } from '../platform/call-journal';
import { createFakePlatform } from '../platform/platform.fake';
import { FakePush } from '../platform/push/push.fake';
import { FakeUrlLauncher } from '../platform/url-launcher/url-launcher.fake';
import {
  initPushNotifications,
  onNotificationOpened,
  type NotificationOpenedDeps,
} from './push-notifications';

const GALLERY = galleryPage('/photogallery_1644682567_cab6e5304b');
const PAGES = [entryOf(GALLERY), entryOf(aboutPage())];
const root = { pushRoute: () => undefined, resetTo: () => undefined };

/**
 * Builds a new record of opened routes and, by default, a new launcher on each call, so cases do
 * not see one another's results. A test passes its own launcher to change what `canLaunch`
 * answers.
 */
function deps(launcher = new FakeUrlLauncher()) {
  const opened: string[] = [];
  const d: NotificationOpenedDeps = {
    pages: PAGES,
    hub: {
      openPage: async (page: PageConfig) => {
        opened.push(page.route);
      },
    },
    urlLauncher: launcher,
    rootNavigator: () => root,
  };
  return { d, opened, launcher };
}

describe('initPushNotifications', () => {
  it('issues the four requests in order without waiting for the permission answer', async () => {
    const journal = new CallJournal();
    // This permission answer never comes. If the start-up awaited it, the call below would hang
    // and the handler would not be registered.
    const push = new FakePush(new Promise<boolean>(() => undefined), journal);
    const fakes = createFakePlatform({ push });
    const services = {
      platform: fakes.platform,
      hub: { openPage: async () => undefined },
    } as unknown as AppServices;
    // The stub hub has no `whenStarted`, which the handler needs once a notification is opened;
    // that is fine here because this test only registers the handler.
    await initPushNotifications(root, PAGES, services, '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b');
    // Method and arguments are flattened into one list per call, so a changed argument fails the
    // comparison just like a changed order.
    expect(journal.of('push').map(({ method, args }) => [method, ...args])).toEqual([
      ['setAppId', '0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['requestPermission', false],
      ['setNotificationOpenedHandler'],
    ]);
  });
});

describe('onNotificationOpened', () => {
  it.each([
    [
      'launch URL and path: only the URL',
      { launchUrl: 'https://example.com/news', additionalData: { path: 'zembriov3://about' } },
      ['https://example.com/news'],
      [],
    ],
    [
      'http launch URL',
      { launchUrl: 'http://example.com/', additionalData: null },
      ['http://example.com/'],
      [],
    ],
    [
      'upper-case scheme',
      { launchUrl: 'HTTPS://example.com/', additionalData: { path: 'zembriov3://about' } },
      [],
      [],
    ],
    ['another scheme', { launchUrl: 'market://details?id=x', additionalData: null }, [], []],
    [
      'path, lower-case scheme',
      { launchUrl: null, additionalData: { path: 'zembriov3://about' } },
      [],
      ['/about'],
    ],
    [
      'path, mixed-case scheme',
      { launchUrl: null, additionalData: { path: 'zembrioV3://photogallery_1644682567_cab6e5304b' } },
      [],
      ['/photogallery_1644682567_cab6e5304b'],
    ],
    ['path, a third spelling', { launchUrl: null, additionalData: { path: 'ZembrioV3://about' } }, [], []],
    [
      'path with a sub-path',
      { launchUrl: null, additionalData: { path: 'zembriov3://photogallery_1644682567_cab6e5304b/x.jpg' } },
      [],
      [],
    ],
    ['path that is not a text', { launchUrl: null, additionalData: { path: 42 } }, [], []],
    ['additional data that is not a map', { launchUrl: null, additionalData: 'zembriov3://about' }, [], []],
    ['empty', { launchUrl: null, additionalData: null }, [], []],
  ])('%s', async (_what, notification, launched, opened) => {
    const t = deps();
    await onNotificationOpened(notification, t.d);
    expect(t.launcher.launches).toEqual(launched.map((uri) => ({ uri, mode: 'platformDefault' })));
    expect(t.opened).toEqual(opened);
  });

  it('a launch URL no app can open is ignored silently', async () => {
    // The launcher answers false to each `canLaunch` question, as a device without a fitting app
    // would.
    const t = deps(new FakeUrlLauncher(() => false));
    await onNotificationOpened(
      { launchUrl: 'https://example.com/', additionalData: { path: 'zembriov3://about' } },
      t.d,
    );
    // The address was asked about but not launched, and the valid path in the data does not serve
    // as a fallback.
    expect(t.launcher.canLaunchCalls).toEqual(['https://example.com/']);
    expect(t.launcher.launches).toEqual([]);
    expect(t.opened).toEqual([]);
  });
});
