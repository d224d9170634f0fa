/*
 * Exercises the search state without rendering: the open/closed mode with its focus handle, the
 * results model, and the title cut. Subscribers push what they receive into arrays, so the tests
 * can tell an emitted state from a suppressed one. Focus is checked through a fake field that logs
 * calls in order.
 */
import { aboutPage } from '../../config/app-config.test-support';
import { resultTitle } from './result-title';
import { SearchFocusHandle, SearchMode, type FocusTarget } from './search-mode';
import {
  SEARCH_IDLE,
  SearchResultsModel,
  searchTypeText,
  showsSearchResults,
  type SearchResult,
  type SearchResultsState,
} from './search-results-model';

/**
 * The returned array is the one both closures push to, so it can be read at any later point.
 */
function recordingTarget(): FocusTarget & { calls: string[] } {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

describe('SearchMode', () => {
  it('starts closed; open focuses the field, close unfocuses it, both carrying the same handle', () => {
    const mode = new SearchMode();
    const field = recordingTarget();
    mode.focusHandle.attach(field);
    const kinds: string[] = [];
    mode.subscribe((s) => kinds.push(s.kind));
    expect(mode.state.kind).toBe('SearchClosed');
    mode.openSearch();
    // Opening twice emits once, since the second state equals the first, yet focus is requested
    // before the emit and so reaches the field both times.
    mode.openSearch();
    mode.closeSearch();
    expect(kinds).toEqual(['SearchOpen', 'SearchClosed']);
    expect(field.calls).toEqual(['focus', 'focus', 'blur']);
    expect(mode.state.focus).toBe(mode.focusHandle);
  });

  it('a field that mounts after the open event still gets the focus', () => {
    const handle = new SearchFocusHandle();
    const mode = new SearchMode(handle);
    // No field is attached yet, so the handle only remembers the request; attach then replays it.
    mode.openSearch();
    const field = recordingTarget();
    handle.attach(field);
    expect(field.calls).toEqual(['focus']);
  });

  it('ignores events once its frame has closed it', () => {
    const mode = new SearchMode();
    // After close, openSearch returns before it touches the focus handle or emits.
    mode.close();
    expect(() => mode.openSearch()).not.toThrow();
    expect(mode.state.kind).toBe('SearchClosed');
  });
});

describe('SearchResultsModel', () => {
  const result: SearchResult = { kind: 'SearchResult', type: 'page', page: aboutPage() };

  // Each row gives a name, the calls to make, the state they must leave and whether the results
  // view replaces the page body. A failure counts as something to show.
  it.each<[string, (m: SearchResultsModel) => void, SearchResultsState, boolean]>([
    ['idle at start', () => {}, SEARCH_IDLE, false],
    ['loading', (m) => m.showResults([], true), { kind: 'SearchActive', results: [], loading: true }, true],
    [
      'results',
      (m) => m.showResults([result], false),
      { kind: 'SearchActive', results: [result], loading: false },
      true,
    ],
    ['failed', (m) => m.fail(), { kind: 'SearchFailed' }, true],
    ['reset after results', (m) => (m.showResults([result], false), m.reset()), SEARCH_IDLE, false],
  ])('%s', (_, act, state, showsResults) => {
    const model = new SearchResultsModel();
    act(model);
    expect(model.state).toEqual(state);
    expect(showsSearchResults(model.state)).toBe(showsResults);
  });

  it('does not emit an equal state twice', () => {
    const model = new SearchResultsModel();
    const seen: string[] = [];
    model.subscribe((s) => seen.push(s.kind));
    model.showResults([result], false);
    // A copied result in a new array is still suppressed, so states are compared by content, not
    // by reference.
    model.showResults([{ ...result }], false);
    expect(seen).toEqual(['SearchActive']);
  });

  it('names result kinds "SearchType." + member', () => {
    expect(searchTypeText('page')).toBe('SearchType.page');
  });
});

describe('result titles', () => {
  const of = (n: number) => 'x'.repeat(n);
  // The limit is 70: a title of 71 keeps 69 characters and gains three dots, 72 in all.
  it.each([
    [0, ''],
    [69, of(69)],
    [70, of(70)],
    [71, of(69) + '...'],
    [200, of(69) + '...'],
  ])('a title of %d characters shows as %s', (length, shown) => {
    expect(resultTitle(of(length))).toBe(shown);
  });
});
