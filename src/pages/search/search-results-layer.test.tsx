/*
 * Checks how the search layer swaps a page's body for its search results inside a real page frame.
 * A gallery page is rendered with the layer as its body, and a spy component within that body
 * hands the frame's results model to the test. The tests then drive the model directly, with no
 * search bar involved, and look at which side takes touches and when the model closes.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ChromeSlotsContext, EMPTY_CHROME_SLOTS } from '../../chrome/chrome-slots';
import { PageFrame } from '../../chrome/page-frame';
import { dashboardPage, galleryPage } from '../../config/app-config.test-support';
import {
  configWith,
  drawerItem,
  drawerOf,
  RecordingHub,
  renderInApp,
  servicesWith,
} from '../../core/services/render-in-app.test-support';
import { useSearchResultsModel } from './page-search-context';
import { PAGE_CONTENT_TEST_ID, SearchResultsLayer } from './search-results-layer';
import type { SearchResultsModel } from './search-results-model';

/**
 * The side that has given way may be hidden from accessibility, and queries can skip such
 * elements, so lookups by test ID ask for them explicitly.
 */
const hidden = { includeHiddenElements: true };
const below = dashboardPage('/below', 'Home');
const gallery = { ...galleryPage('/gallery', 'Nature'), navigationStyle: 'backButton' };

/** A gallery page's frame with the search layer as its page body, as the shell hands it in. */
async function renderFrame(body: ReactElement) {
  const config = configWith([below, gallery], drawerOf([drawerItem(below)]));
  return await renderInApp({
    config,
    services: servicesWith(new RecordingHub()),
    stack: [
      {
        route: gallery.route,
        element: (
          <ChromeSlotsContext.Provider value={{ ...EMPTY_CHROME_SLOTS, PageBody: SearchResultsLayer }}>
            <PageFrame page={gallery}>{body}</PageFrame>
          </ChromeSlotsContext.Provider>
        ),
      },
    ],
  });
}

describe('search results overlay', () => {
  function ModelSpy({ onModel }: { onModel: (model: SearchResultsModel) => void }) {
    // Reports on every render, so a callback may receive the same model more than once. The hook
    // throws when no provider is above it, which means the spy has to sit inside the layer.
    onModel(useSearchResultsModel());
    return <Text>Body of Nature</Text>;
  }

  it('switches input to the results while a search failed or has results, and back when it ends', async () => {
    let model: SearchResultsModel | null = null;
    await renderFrame(<ModelSpy onModel={(m) => (model = m)} />);
    const body = screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden);
    const results = screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden);
    expect(body).toHaveStyle({ pointerEvents: 'auto' });
    expect(results).toHaveStyle({ pointerEvents: 'none' });

    // The failed state counts as something to show, so the cross-fade turns to its second side.
    // act lets the resulting renders finish before the checks.
    await act(async () => model?.fail());
    expect(screen.getByText('Error retrieving search data')).toBeOnTheScreen();
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden)).toHaveStyle({
      pointerEvents: 'none',
    });
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden)).toHaveStyle({
      pointerEvents: 'auto',
    });

    await act(async () => model?.reset());
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-first`, hidden)).toHaveStyle({
      pointerEvents: 'auto',
    });
    expect(screen.getByTestId(`${PAGE_CONTENT_TEST_ID}-second`, hidden)).toHaveStyle({
      pointerEvents: 'none',
    });
  });

  it('keeps one model per frame and closes it with the frame', async () => {
    // A set drops repeated reports of one model, so a size above 1 would mean the frame had made a
    // second one.
    const seen = new Set<SearchResultsModel>();
    const view = await renderFrame(<ModelSpy onModel={(m) => seen.add(m)} />);
    // An empty list that is still loading is already an active search, so this changes the layer's
    // state without needing any result rows.
    await act(async () => [...seen][0]?.showResults([], true));
    expect(seen.size).toBe(1);
    const [model] = [...seen];
    // Checked before unmounting, so that the closed flag below can be put down to the frame going
    // away.
    expect(model?.closed).toBe(false);
    await view.unmount();
    expect(model?.closed).toBe(true);
  });
});
