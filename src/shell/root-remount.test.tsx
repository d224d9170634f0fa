/*
 * Mounts the real root and viewer over a fake platform, brings them to a wallpaper request that
 * stays open, then unmounts the root and mounts it again. `setUp` builds what outlives a mount:
 * config, services, shell memory and the pending wallpaper answer. `toLocationDialog` walks the
 * first mount up to the request. The second mount gets the same objects through `root()`, so the
 * state it comes back with has to travel through them or through module state. The platform's
 * clock is moved by hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageConfig } from '../config/records';
import {
  dashboardPage,
  entryOf,
  galleryImage,
  galleryPage,
  testConfig,
} from '../config/app-config.test-support';
import { navigatorRef } from '../core/navigation/navigator-ref';
import { VIEWER_SCREEN } from '../core/navigation/route-names';
import { ShellMemory } from '../core/navigation/shell-memory';
import { fakeShellServices } from './shell-services.test-support';
import { pngHeader } from '../pages/wallpaper/crop.test-support';
import { createFakePlatform } from '../platform/platform.fake';
import type { Wallpaper } from '../platform/wallpaper/wallpaper-port';
import { AppRoot } from './app-root';
import { setDebugLogHook, setLogSinks } from '../platform/logs/runtime-logs';

// The pages have their own tests; the viewer and its wallpaper flow are the real ones.
function mockPage(kind: string) {
  return function MockPage({ page }: { page: PageConfig }) {
    return <Text>{`${kind}: ${page.title}`}</Text>;
  };
}
// Jest's Babel plugin lifts these calls above the imports and lets a factory use outer variables
// if their names start with `mock`, so the prefix has to stay. `mockPage` is a function
// declaration and therefore already defined when a factory runs.
jest.mock('../pages/dashboard/dashboard-page', () => ({ DashboardPage: mockPage('dashboard') }));
jest.mock('../pages/gallery/gallery-page', () => ({ GalleryPage: mockPage('gallery') }));
const mockFirstStart: string[] = [];
// The factory runs during the imports, before `mockFirstStart` has its value; that is fine because
// the array is read inside the function, at call time.
jest.mock('../engagement/push-notifications', () => ({
  initPushNotifications: async () => mockFirstStart.push('push notifications'),
}));

const home = dashboardPage('/dashboard_1622192109_b69da91b7d', 'Home');
const cats = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats', [
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_1.png', 'tabby'),
  galleryImage('downloaded_assets/photogallery_1644682567_8c48e317c6/file_2.png', 'calico'),
]);

beforeAll(() => {
  setDebugLogHook(() => undefined);
  setLogSinks({ dev: () => undefined });
});
beforeEach(() => {
  mockFirstStart.length = 0;
});

/** A wallpaper service whose answer the test gives, as late as it likes. */
function slowWallpaper() {
  // Does nothing until `setWallpaperFile` has been called, so an answer given before the request
  // is lost.
  let answer: (accepted: boolean) => void = () => undefined;
  const wallpaper: Wallpaper = {
    setWallpaperFile: () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  };
  // Looks `answer` up at call time. Returning the variable itself would hand out the initial
  // no-op.
  return { wallpaper, answer: (accepted: boolean) => answer(accepted) };
}

function setUp() {
  const slow = slowWallpaper();
  const fakes = createFakePlatform({ wallpaper: slow.wallpaper });
  for (const { image } of cats.source.images) fakes.assets.set(image.path, pngHeader(1200, 800));
  const navigations: string[] = [];
  const services = fakeShellServices(fakes, navigations, undefined, () => mockFirstStart.push('rate prompt'));
  const config = testConfig([entryOf(home), entryOf(cats)], home.route);
  // Held for the process, as start-up's root slot holds it.
  const memory = new ShellMemory();
  const root = () => <AppRoot config={config} services={services} memory={memory} />;
  return { fakes, slow, navigations, root };
}

/** From launch to the viewer's location dialog after a crop of the second image. */
async function toLocationDialog(t: ReturnType<typeof setUp>) {
  await render(t.root());
  await screen.findByTestId('splash-screen');
  await act(async () => t.fakes.timers.advance(3000));
  await screen.findByText('dashboard: Home');
  // The gallery page is a stub with no picture to press, so the viewer is pushed directly. Index 1
  // counts from zero and means the second image, "calico".
  await act(async () =>
    navigatorRef.dispatch(StackActions.push(VIEWER_SCREEN, { ownerRoute: cats.route, startIndex: 1 })),
  );
  await fireEvent.press(await screen.findByLabelText('SET AS WALLPAPER'));
  // The test renderer performs no layout, so the control learns its size from this event.
  await fireEvent(await screen.findByTestId('crop-control'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 544 } },
  });
  await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
  await fireEvent.press(await screen.findByLabelText('Both'));
}

describe('a remount of the root (Android restarts the activity after a wallpaper change)', () => {
  it.each(['before', 'while'])(
    'with the wallpaper answer arriving %s the root is gone, comes back on the viewer with the success bar',
    async (when) => {
      const t = setUp();
      await toLocationDialog(t);

      if (when === 'before') await act(async () => t.slow.answer(true));
      await screen.unmount();
      // The answer arrives while nothing is mounted, so no component of the first mount can pass
      // it on.
      if (when === 'while') await act(async () => t.slow.answer(true));
      await render(t.root());

      expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
      expect(screen.getByText('calico')).toBeTruthy(); // the viewer, at the image it showed
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // One entry for each step after two mounts: the second mount must not repeat the first
      // start.
      expect(mockFirstStart).toEqual(['rate prompt', 'push notifications']);
      expect(t.navigations).toEqual(['v3-navigation DashboardPageConfig']);

      // The bar still leaves after its 4 seconds.
      await act(async () => t.fakes.timers.advance(4000));
      expect(screen.queryByText('😊 Wallpaper applied successfully.')).toBeNull();
    },
  );
});
