/*
 * Mounts the whole app root with fake services and follows one failure from start to recovery. The
 * dashboard and gallery pages are replaced by plain text, and the gallery throws while a flag is
 * set. The test waits out the splash, opens the gallery, checks the error screen and the report,
 * then goes back and opens the same page again with the flag cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageConfig } from '../config/records';
import { createFakePlatform } from '../platform/platform.fake';
import { createReportError } from '../telemetry/report-error';
import { AppRoot } from './app-root';
import { dashboardPage, entryOf, galleryPage, testConfig } from '../config/app-config.test-support';
import { appNavigator } from '../core/navigation/navigator-ref';
import { fakeShellServices } from './shell-services.test-support';
import { setDebugLogHook, setLogSinks } from '../platform/logs/runtime-logs';

/**
 * Read each time the gallery is drawn, so the test can switch the failure off midway without
 * mocking the module again.
 */
let mockGalleryThrows = true;
/**
 * A function declaration, because Jest lifts the `jest.mock` calls above the imports and their
 * factories may run before the rest of this module; a `const` component would not be set by then.
 * The `Mock` prefix is what lets a factory refer to a name outside itself.
 */
function MockDashboard({ page }: { page: PageConfig }) {
  return <Text>{`dashboard: ${page.title}`}</Text>;
}
function MockGallery({ page }: { page: PageConfig }) {
  // Thrown during rendering, since an error boundary does not catch errors from event handlers or
  // asynchronous code.
  if (mockGalleryThrows) throw new Error('gallery could not be drawn');
  return <Text>{`gallery: ${page.title}`}</Text>;
}
jest.mock('../pages/dashboard/dashboard-page', () => ({ DashboardPage: MockDashboard }));
jest.mock('../pages/gallery/gallery-page', () => ({ GalleryPage: MockGallery }));
// Stays async because the app shell chains `.catch` onto the result.
jest.mock('../engagement/push-notifications', () => ({ initPushNotifications: async () => undefined }));

const home = dashboardPage('/dashboard_1622192109_b69da91b7d', 'Home');
const cats = galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats', []);

beforeAll(() => {
  setDebugLogHook(() => undefined);
  setLogSinks({ dev: () => undefined });
});

describe('root error boundary', () => {
  it('reports a screen that throws, shows a way back, and the app goes on from the start page', async () => {
    const fakes = createFakePlatform();
    const reportError = createReportError(fakes.crashReporter);
    const services = fakeShellServices(fakes, [], reportError);
    const config = testConfig([entryOf(home), entryOf(cats)], home.route);
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // React's own note of the error
    await render(<AppRoot config={config} services={services} />);
    await screen.findByTestId('splash-screen');
    // Runs out the splash delay on the fake timers; `act` applies the resulting screen change
    // before the test goes on.
    await act(async () => fakes.timers.advance(3000));
    await screen.findByText('dashboard: Home');

    await act(async () => appNavigator.pushRoute(cats.route));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Comparing the whole list also proves that the error was reported just once.
    expect(fakes.crashReporter.captured.map(({ error }) => String(error))).toEqual([
      'Error: gallery could not be drawn',
    ]);

    // Cleared before the press, so that the gallery can draw when it is opened again below.
    mockGalleryThrows = false;
    await fireEvent.press(screen.getByText('Back to the start page'));
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    // The way back leads straight to the start page: the timers are not advanced after the press,
    // and the splash must not be on screen.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Opens the very route that failed, which shows that the boundary has left its failed state
    // and the remounted navigator still takes pushes.
    await act(async () => appNavigator.pushRoute(cats.route));
    expect(await screen.findByText('gallery: Cats')).toBeTruthy();
  });
});
