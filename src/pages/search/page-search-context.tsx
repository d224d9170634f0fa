import { createContext, useContext, type ReactNode } from 'react';

import { useHolderState } from '../../core/state/use-holder-state';
import { useOwnedHolder } from '../../core/state/use-owned-holder';
import { SearchMode } from './search-mode';
import { SearchResultsModel, type SearchResultsState } from './search-results-model';

const newSearchResultsModel = () => new SearchResultsModel();
const newSearchMode = () => new SearchMode();

const SearchResultsModelContext = createContext<SearchResultsModel | null>(null);
const SearchModeContext = createContext<SearchMode | null>(null);

/** Gives the subtree its page's own results model, closed with the page frame. */
export function SearchResultsModelProvider({ children }: { children: ReactNode }) {
  const model = useOwnedHolder(newSearchResultsModel);
  return <SearchResultsModelContext.Provider value={model}>{children}</SearchResultsModelContext.Provider>;
}

/** Gives the subtree its page's own search mode (the dashboard's header opens and closes it). */
export function SearchModeProvider({ children }: { children: ReactNode }) {
  const mode = useOwnedHolder(newSearchMode);
  return <SearchModeContext.Provider value={mode}>{children}</SearchModeContext.Provider>;
}

export function useSearchResultsModel(): SearchResultsModel {
  const model = useContext(SearchResultsModelContext);
  if (!model) throw new Error('useSearchResultsModel outside a page frame');
  return model;
}

export function useSearchMode(): SearchMode {
  const mode = useContext(SearchModeContext);
  if (!mode) throw new Error('useSearchMode outside the dashboard frame');
  return mode;
}

/** The current results state; the caller re-renders on every change. */
export function useSearchResultsState(): SearchResultsState {
  const model = useSearchResultsModel();
  return useHolderState(model);
}
