/*
 * Drives the whole root over a fake platform, from splash to start page, and then renders two
 * route screens on their own. Page modules are replaced by small mocks that write to
 * `mockPageLife` when they are built and when their effects run, which tells a page prepared out
 * of sight from one on screen. Time passes only when a test advances the fake timers, so the
 * hand-over can be checked to the millisecond. The fakes also record system bar calls, orientation
 * requests and navigations for the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppConfig, PageConfig } from '../config/records';
import { createFakePlatform } from '../platform/platform.fake';
import { AppConfigContext, AppServicesContext } from '../core/services/app-context';
import { AppRoot } from './app-root';
import { fakeShellServices } from './shell-services.test-support';
import { PageRouteScreen, ViewerRouteScreen } from './app-shell-routes';
import { setDebugLogHook, setLogSinks } from '../platform/logs/runtime-logs';
import {
  dashboardPage,
  entryOf,
  galleryImage,
  galleryPage,
  testConfig,
} from '../config/app-config.test-support';

// The pages have their own tests; here a page shows which record it was built with, and notes
// when it is built and when its effects start.
const mockPageLife: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports, so their factories use this as a hoisted
 * function declaration. `mockPageLife` is touched only when a page renders, by which time it is
 * initialized.
 */
function mockPage(kind: string) {
  return function MockPage({ page }: { page: PageConfig }) {
    const { direction } = jest.requireActual('@react-navigation/native').useLocale();
    const { useEffect, useState } = jest.requireActual('react');
    // A state initializer runs once per mount, so a page that was thrown away and built again
    // would add a second "built" entry.
    useState(() => mockPageLife.push(`${kind} built`));
    // `void` drops the number `push` returns, since React expects an effect to return nothing or a
    // cleanup function.
    useEffect(() => void mockPageLife.push(`${kind} effects`), []);
    return (
      <>
        <Text>{`${kind}: ${page.title}`}</Text>
        <Text testID="direction">{direction}</Text>
      </>
    );
  };
}
jest.mock('../pages/dashboard/dashboard-page', () => ({ DashboardPage: mockPage('dashboard') }));
jest.mock('../pages/gallery/gallery-page', () => ({ GalleryPage: mockPage('gallery') }));
jest.mock('../web/web-view-page', () => ({ WebViewPage: mockPage('web') }));
jest.mock('../pages/about/about-page', () => ({ AboutPage: mockPage('about') }));

/**
 * Puts the image order and the start index into one text, so a single query checks both.
 */
function mockViewer({ images, startIndex }: { images: readonly { title: string }[]; startIndex: number }) {
  return <Text>{`viewer: ${images.map((image) => image.title).join(',')} at ${startIndex}`}</Text>;
}
jest.mock('../pages/viewer/image-viewer-page', () => ({ ImageViewerPage: mockViewer }));

/**
 * Unlike `mockPageLife`, this list is not emptied between tests. The exact comparison in the first
 * test therefore relies on running before the other tests that mount the root.
 */
const mockFirstStart: string[] = [];
jest.mock('../engagement/push-notifications', () => ({
  initPushNotifications: async (_navigator: unknown, pages: readonly unknown[]) =>
    mockFirstStart.push(`push notifications (${pages.length} pages)`),
}));

const home = dashboardPage('/dashboard_1622192109_b69da91b7d', 'Home');
const cats = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats', [
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_1.jpg', 'tabby'),
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_2.jpg', 'calico'),
]);

beforeAll(() => {
  setDebugLogHook(() => undefined);
  setLogSinks({ dev: () => undefined });
});

beforeEach(() => {
  mockPageLife.length = 0;
});

describe('AppRoot', () => {
  it('starts on the splash and hands over to the start page as the only route', async () => {
    const fakes = createFakePlatform();
    const navigations: string[] = [];
    // The start page is listed second, so the root has to find it by its route and not by its
    // position.
    const config = testConfig([entryOf(cats), entryOf(home)], home.route);
    await render(
      <AppRoot
        config={config}
        services={fakeShellServices(fakes, navigations, undefined, () => mockFirstStart.push('rate prompt'))}
      />,
    );

    await screen.findByTestId('splash-screen');
    expect(fakes.systemUi.barsVisible).toBe(false);
    expect(mockFirstStart).toEqual(['rate prompt', 'push notifications (2 pages)']);

    // The start gate opens once the first build is done; the configured 3000 ms count from there.
    await act(async () => fakes.timers.advance(2999));
    // The page already exists at this point, as the next check shows, but the query does not
    // return it while it is hidden.
    expect(screen.queryByText('dashboard: Home')).toBeNull();
    // Built under the splash, out of sight and with nothing started.
    expect(mockPageLife).toEqual(['dashboard built']);
    await act(async () => fakes.timers.advance(1));

    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    // The same page is shown, not built again; its effects start now.
    expect(mockPageLife).toEqual(['dashboard built', 'dashboard effects']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // A single entry, for the start page: showing the splash leaves no navigation record of its
    // own.
    expect(navigations).toEqual(['v3-navigation DashboardPageConfig']);
    expect(fakes.systemUi.barsVisible).toBe(true);
    // Splash pushed, then the start page: both may turn; the splash removal changes nothing.
    expect(fakes.systemUi.orientationRequests).toHaveLength(2);
    // Breadcrumbs are the crash client's own, from the navigator handed to it.
    expect(fakes.crashReporter.trackedNavigation?.getCurrentRoute()?.name).toBe(home.route);
  });

  it('builds a start page other than a dashboard only at the hand-over', async () => {
    const fakes = createFakePlatform();
    // With a gallery as start page, `builtUnderSplash` is false, so at 2999 ms the life list is
    // still empty and both entries appear after the last millisecond.
    const config = testConfig([entryOf(cats), entryOf(home)], cats.route);
    await render(<AppRoot config={config} services={fakeShellServices(fakes)} />);
    await screen.findByTestId('splash-screen');
    await act(async () => fakes.timers.advance(2999));
    expect(mockPageLife).toEqual([]);
    await act(async () => fakes.timers.advance(1));
    expect(await screen.findByText('gallery: Cats')).toBeTruthy();
    expect(mockPageLife).toEqual(['gallery built', 'gallery effects']);
  });
});

describe('AppRoot layout direction', () => {
  // Columns: the case name, the device's preferred locales, the locale chosen, whether it runs
  // right to left, and the direction a page sees. The Yiddish row shows that a supported second
  // choice is not taken: `he-IL` follows `yi`, yet the result is `en-US`, left to right.
  it.each([
    ['a Hebrew device reported with the old code', ['iw-IL', 'en-US'], 'he-IL', true, 'rtl'],
    ['an Urdu device', ['ur-PK'], 'ur-PK', true, 'rtl'],
    ['a Yiddish device', ['yi', 'he-IL'], 'en-US', false, 'ltr'],
    ['a French device', ['fr-FR'], 'en-US', false, 'ltr'],
  ])(
    '%s is laid out from the first frame in its locale',
    async (_, locales, locale, rightToLeft, direction) => {
      const fakes = createFakePlatform();
      // Has to be set before the render, because the root reads the preferred locales once, in a
      // state initializer.
      fakes.device.locales = locales;
      const config = testConfig([entryOf(home)], home.route);
      await render(<AppRoot config={config} services={fakeShellServices(fakes)} />);

      // Set once, before the splash (the first screen) hides the system bars.
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();
      expect(fakes.journal.names('systemUi').slice(0, 2)).toEqual([
        'systemUi.setLayoutDirection',
        'systemUi.setSystemBarsVisible',
      ]);
      // Counts over the whole journal so far, so a second direction call after the first two
      // entries would fail here.
      expect(fakes.journal.names('systemUi').filter((name) => name.endsWith('Direction'))).toHaveLength(1);
      expect(fakes.systemUi.layoutDirection).toEqual({ locale, rightToLeft });
      // Takes the splash away first; the direction is read from the mocked page, which is out of
      // sight until then.
      await act(async () => fakes.timers.advance(3000));
      expect((await screen.findByTestId('direction')).props.children).toBe(direction);
    },
  );
});

describe('PageRouteScreen', () => {
  // Keeps the published configuration apart from the entry the route was made for, so the two can
  // disagree. Without a `splashKey` the page shows directly.
  function renderRoute(published: AppConfig, built: PageConfig) {
    const services = fakeShellServices(createFakePlatform());
    return render(
      <AppConfigContext.Provider value={published}>
        <AppServicesContext.Provider value={services}>
          <PageRouteScreen entry={entryOf(built)} />
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>,
    );
  }

  it('shows the page record of the published configuration', async () => {
    // Same route, new title: the lookup goes by route, so the published record wins over the one
    // passed in.
    const renamed = galleryPage(cats.route, 'Cats, renamed');
    await renderRoute(testConfig([entryOf(home), entryOf(renamed)], home.route), cats);
    expect(screen.getByText('gallery: Cats, renamed')).toBeTruthy();
  });

  it('falls back to the page it was built for when the published configuration lacks it', async () => {
    // The configuration holds only the home page, so the lookup finds nothing for this route and
    // the entry passed in is used.
    await renderRoute(testConfig([entryOf(home)], home.route), cats);
    expect(screen.getByText('gallery: Cats')).toBeTruthy();
  });
});

describe('ViewerRouteScreen', () => {
  // The index counts from zero: 1 opens on "calico", the second image. The route carries only the
  // owner's route and the index, and the images come from the published gallery.
  it("pages through the owner gallery's images from the given index", async () => {
    const config = testConfig([entryOf(home), entryOf(cats)], home.route);
    await render(
      <AppConfigContext.Provider value={config}>
        <ViewerRouteScreen
          route={{ key: 'v-1', name: 'viewer', params: { ownerRoute: cats.route, startIndex: 1 } }}
        />
      </AppConfigContext.Provider>,
    );
    expect(screen.getByText('viewer: tabby,calico at 1')).toBeTruthy();
  });
});
