import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { SearchMode } from './search-mode';
import { SearchResultsModel, type SearchResultsState } from './search-results-model';

interface Closable {
  close(): void;
}

/**
 * A holder that one page frame owns: built on first read, closed when the frame goes away. A read
 * after the frame is gone gets a closed holder, so a late callback cannot revive a dead page.
 */
export class OwnedLazy<T extends Closable> {
  private value: T | null = null;
  private disposedFlag = false;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.value !== null;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get(): T {
    if (!this.value) {
      this.value = this.create();
      if (this.disposedFlag) this.value.close();
    }
    return this.value;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.value?.close();
  }
}

/**
 * Keeps one `OwnedLazy` for the component's life. If the effects are torn down and set up again
 * while the component stays mounted (strict mode does this), a fresh holder replaces the closed one
 * and the tree re-renders with it. `create` must be a stable function.
 */
function useOwnedLazy<T extends Closable>(create: () => T): OwnedLazy<T> {
  const [holder, setHolder] = useState(() => new OwnedLazy(create));
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- only after a strict-mode teardown
    if (holder.disposed) setHolder(new OwnedLazy(create));
    return () => holder.dispose();
  }, [holder, create]);
  return holder;
}

const newSearchResultsModel = () => new SearchResultsModel();
const newSearchMode = () => new SearchMode();

export const SearchResultsModelContext = createContext<OwnedLazy<SearchResultsModel> | null>(null);
export const SearchModeContext = createContext<OwnedLazy<SearchMode> | null>(null);

/** Gives the subtree its page's own results model. */
export function SearchResultsModelProvider({ children }: { children: ReactNode }) {
  const holder = useOwnedLazy(newSearchResultsModel);
  return <SearchResultsModelContext.Provider value={holder}>{children}</SearchResultsModelContext.Provider>;
}

/** Gives the subtree its page's own search mode (the dashboard's header opens and closes it). */
export function SearchModeProvider({ children }: { children: ReactNode }) {
  const holder = useOwnedLazy(newSearchMode);
  return <SearchModeContext.Provider value={holder}>{children}</SearchModeContext.Provider>;
}

export function useSearchResultsModel(): SearchResultsModel {
  const holder = useContext(SearchResultsModelContext);
  if (!holder) throw new Error('useSearchResultsModel outside a page frame');
  return holder.get();
}

export function useSearchMode(): SearchMode {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('useSearchMode outside the dashboard frame');
  return holder.get();
}

/** The current results state; the caller re-renders on every change. */
export function useSearchResultsState(): SearchResultsState {
  const model = useSearchResultsModel();
  return useSyncExternalStore(model.subscribe, model.getState);
}
