/*
 * Renders the gallery page with real model and hub objects on top of a fake platform, and checks
 * what the user sees after loads, failures, refreshes and a restored connection. renderPage
 * supplies the services and hands back the fakes, and scriptedSource decides how successive reads
 * of the pictures end. After each step that starts asynchronous work a flush is needed, so that
 * the model's promises settle and React applies the resulting state before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { GalleryImage, GalleryPageConfig, PackagedImagesSource } from '../../config/records';
import { AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { setDebugLogHook } from '../../platform/logs/runtime-logs';
import { NavigationHub } from '../../core/navigation/navigation-hub';
import { galleryImage, galleryPage } from '../../config/app-config.test-support';
import { createFakePlatform, type FakePlatform } from '../../platform/platform.fake';
import { GalleryBody, GalleryPage } from './gallery-page';
import type { GalleryState } from './gallery-state';
import { NetworkFailure } from './network-failure';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix must stay.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so StackActions.push builds the actual action that the viewer
// test inspects.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));
// The frame has its own tests; here the page body is what matters.
jest.mock('../../chrome/page-frame', () => ({
  PageFrame: ({ children }: { children: ReactNode }) => children,
}));

const images = [galleryImage('downloaded_assets/a.jpg', 'A'), galleryImage('downloaded_assets/b.jpg', 'B')];

/** A packaged source whose successive reads answer or throw from a script (the last step repeats). */
function scriptedSource(steps: (readonly GalleryImage[] | Error)[]): PackagedImagesSource {
  let read = 0;
  return {
    kind: 'PackagedImagesSource',
    // A getter, so that each read uses up one step. With two steps, reads 0, 1 and 2 give steps 0,
    // 1 and 1. Any additional read of images, even for logging, would shift the script.
    get images() {
      const step = steps[Math.min(read, steps.length - 1)]!;
      read += 1;
      // Thrown while the model is fetching, so it ends up in the model's error handling like a
      // failed download.
      if (step instanceof Error) throw step;
      return step;
    },
  };
}

async function renderPage(page: GalleryPageConfig) {
  const fakes: FakePlatform = createFakePlatform();
  const hubRuns: string[] = [];
  const hub = new NavigationHub({ logAnalyticsEvent: () => {}, reportError: async () => {} });
  // Records which page's route the hub was run with. The viewer test still sees its dispatch after
  // this listener returns false, so that answer does not stop the navigation.
  hub.addListener({
    beforeNavigate: async (p) => {
      hubRuns.push(p.route);
      return false;
    },
    didNavigate: () => {},
  });
  const services: AppServices = {
    ...inertAppWideServices(),
    platform: fakes.platform,
    hub,
    logAnalyticsEvent: () => {},
    reportError: async () => {},
  };
  await render(
    <PaperProvider>
      <AppServicesContext.Provider value={services}>
        <GalleryPage page={page} />
      </AppServicesContext.Provider>
    </PaperProvider>,
  );
  return { fakes, hubRuns };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(() => setDebugLogHook(() => {}));
// The mock is shared by the whole file, so calls from an earlier test would otherwise count in the
// next one.
beforeEach(() => mockDispatch.mockClear());

it('shows one tile per image and opens the viewer at the tapped index through the hub', async () => {
  const page = galleryPage('/photogallery_1_aaaaaaaaaa', 'G', images);
  const { hubRuns } = await renderPage(page);
  await flush();
  await fireEvent.press(screen.getByTestId('gallery-tile-1'));
  await flush();
  // Tile numbers are zero-based: two images give tiles 0 and 1, and tapping tile 1 opens the
  // viewer at startIndex 1.
  expect(screen.queryByTestId('gallery-tile-2')).toBeNull();
  expect(hubRuns).toEqual([page.route]);
  expect(mockDispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'viewer', params: { ownerRoute: page.route, startIndex: 1 } },
    }),
  );
});

it('"Try again" on the error panel loads again', async () => {
  const page = {
    ...galleryPage('/photogallery_1_aaaaaaaaaa'),
    source: scriptedSource([new Error('broken'), images]),
  };
  await renderPage(page);
  await flush();
  expect(screen.getByText('There was an error while trying to display pictures.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(screen.queryByTestId('gallery-error')).toBeNull();
  expect(screen.getByTestId('gallery-tile-0')).toBeTruthy();
});

it('a refresh jumps the grid to the top, keeps the pictures and ends loaded', async () => {
  const jump = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const page = galleryPage('/photogallery_1_aaaaaaaaaa', 'G', images);
  await renderPage(page);
  await flush();
  const grid = screen.getByTestId('gallery-grid');
  // Calls the handler straight from the grid's props, since no pull gesture is played here.
  await act(async () => grid.props.refreshControl.props.onRefresh());
  await flush();
  expect(jump).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  expect(screen.getByTestId('gallery-tile-1')).toBeTruthy();
  // The spy sits on the shared prototype and would stay in place for the following tests.
  jump.mockRestore();
});

it('a state the page does not know shows the "Critical error" panel and notes it', async () => {
  const notes: string[] = [];
  setDebugLogHook((line) => notes.push(line));
  // The cast gets a kind outside the union past the type checker. GalleryBody is rendered directly
  // because it takes the state as a prop.
  const unknown = { kind: 'GallerySomethingElse' } as unknown as GalleryState;
  await render(
    <PaperProvider>
      <GalleryBody
        state={unknown}
        columns={2}
        listRef={{ current: null }}
        onOpen={() => {}}
        onRefresh={async () => {}}
        onTryAgain={() => {}}
        onScroll={() => {}}
      />
    </PaperProvider>,
  );
  expect(screen.getByText('Critical error')).toBeTruthy();
  expect(notes).toEqual(['Gallery page: unknown state GallerySomethingElse']);
  // Puts the silent hook back, which beforeAll sets just once for the file.
  setDebugLogHook(() => {});
});

it('after a refresh without network, offers REFRESH for 20 s once the connection is back', async () => {
  const page = {
    ...galleryPage('/photogallery_1_aaaaaaaaaa'),
    source: scriptedSource([images, new NetworkFailure('offline'), images]),
  };
  const { fakes } = await renderPage(page);
  await flush();
  const grid = screen.getByTestId('gallery-grid');
  await act(async () => grid.props.refreshControl.props.onRefresh());
  await flush();
  // The old pictures stay, no message.
  expect(screen.getByTestId('gallery-tile-1')).toBeTruthy();
  expect(screen.queryByText('Network connection restored')).toBeNull();

  // The change has to come first: it starts the lookup that the next line answers.
  await act(async () => fakes.connectivity.change('wifi'));
  await act(async () => fakes.hostLookup.answer(true));
  await flush();
  expect(screen.getByText('Network connection restored')).toBeTruthy();
  // The fake lists the due times of running timers, and this one is due 20 seconds from the fake
  // clock's present time.
  expect(fakes.timers.pending).toEqual([fakes.clock.now + 20_000]);

  await fireEvent.press(screen.getByText('REFRESH'));
  await flush();
  // Pressing the action cancels the timer as well as hiding the bar, so nothing is left to fire
  // during the new refresh.
  expect(fakes.timers.pending).toEqual([]);
  expect(screen.getByTestId('gallery-tile-0')).toBeTruthy();
});
