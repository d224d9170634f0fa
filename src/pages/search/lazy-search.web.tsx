import { lazy, Suspense } from 'react';

import { useHolderState } from '../../core/state/use-holder-state';
import { useEverTrue } from '../../core/ui/use-ever-true';
import { useSearchResultsState } from './page-search-context';
import type { SearchBarProps } from './search-bar';
import { showsSearchResults } from './search-results-model';
import type { SearchResultsViewProps } from './search-results-view';

/**
 * Browser build: the search bar (with the toolkit's text field) and the results view arrive in a
 * script chunk of their own when a page first opens its search or first has results to show. Most
 * visits never search, and these are among the heaviest parts of a page. Once loaded they stay.
 */
const views = () => import('./search-views');

const LoadedSearchBar = lazy(() => views().then((m) => ({ default: m.SearchBar })));
const LoadedSearchResultsView = lazy(() => views().then((m) => ({ default: m.SearchResultsView })));

/** Loads and draws the search bar once the page's search first opens. */
export function SearchBar(props: SearchBarProps) {
  const opened = useEverTrue(useHolderState(props.mode).kind === 'SearchOpen');
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSearchBar {...props} />
    </Suspense>
  );
}

/** Loads and draws the results view once the page first has results (or a failure) to show. */
export function SearchResultsView(props: SearchResultsViewProps) {
  const shown = useEverTrue(showsSearchResults(useSearchResultsState()));
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <LoadedSearchResultsView {...props} />
    </Suspense>
  );
}
