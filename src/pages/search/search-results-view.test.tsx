/*
 * Renders the results content directly from a given state, bypassing the model and its context.
 * Test services wrap it because a result row takes the hub from them. The cases follow the view's
 * branches: failure, empty, first load, rows, and rows with more to come.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aboutPage, galleryPage } from '../../config/app-config.test-support';
import { createTestServices } from '../viewer/viewer.test-support';
import type { SearchResult, SearchResultsState } from './search-results-model';
import { SearchResultsContent } from './search-results-view';

/**
 * Five over the limit of 70, so the row shows 69 letters and the dots.
 */
const longTitle = 'A'.repeat(75);
const results: SearchResult[] = [
  { kind: 'SearchResult', type: 'page', page: galleryPage('/photogallery_1_a', 'Cats') },
  { kind: 'SearchResult', type: 'page', page: aboutPage(longTitle) },
];

/**
 * Hands back the services so that a test can alter the hub its rows use.
 */
async function show(state: SearchResultsState) {
  const t = createTestServices();
  await render(t.wrap(<SearchResultsContent state={state} />));
  return t;
}

describe('SearchResultsView', () => {
  it.each<[string, SearchResultsState, string]>([
    ['failed', { kind: 'SearchFailed' }, 'Error retrieving search data'],
    ['no results, not loading', { kind: 'SearchActive', results: [], loading: false }, 'No matches found'],
  ])('%s shows its message', async (_, state, text) => {
    await show(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loading with no results yet shows only a progress indicator', async () => {
    await show({ kind: 'SearchActive', results: [], loading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the result pages, long titles cut, and a tap opens the page through the hub', async () => {
    const t = await show({ kind: 'SearchActive', results, loading: false });
    const opened: string[] = [];
    // Replacing the method after rendering works because the row looks it up on the hub at press
    // time.
    t.services.hub.openPage = async (page) => {
      opened.push(page.route);
    };
    expect(screen.getByText('A'.repeat(69) + '...')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cats'));
    expect(opened).toEqual(['/photogallery_1_a']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while loading more, a progress bar heads the rows', async () => {
    await show({ kind: 'SearchActive', results, loading: true });
    expect(screen.getByText('Cats')).toBeTruthy();
    // With rows present, loading adds a header above them; with none, a centred spinner takes the
    // whole body.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
