import type { PageConfig } from '../../config/records';
import { StateHolder } from '../../core/state/state-holder';

/** Kinds of search result a producer may report. Text form "SearchType." + member. */
export type SearchType = 'page' | 'image';

export const SEARCH_TYPES: readonly SearchType[] = ['page', 'image'];

export function searchTypeText(type: SearchType): string {
  return 'SearchType.' + type;
}

/** One match: the configured page a result row opens. */
export interface SearchResult {
  readonly kind: 'SearchResult';
  readonly type: SearchType;
  readonly page: PageConfig;
}

export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export interface SearchActive {
  readonly kind: 'SearchActive';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface SearchFailed {
  readonly kind: 'SearchFailed';
}

export type SearchResultsState = SearchIdle | SearchActive | SearchFailed;

export const SEARCH_IDLE: SearchIdle = { kind: 'SearchIdle', results: [], loading: false };

/** True while the page body should give way to the results view. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

/** Search results of one page frame. Nothing in this app produces results, so it stays idle. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  constructor() {
    super(SEARCH_IDLE);
  }

  /** A search started or made progress: the results so far and whether more are coming. */
  showResults(results: readonly SearchResult[], loading: boolean): void {
    this.emitIfOpen({ kind: 'SearchActive', results, loading });
  }

  fail(): void {
    this.emitIfOpen({ kind: 'SearchFailed' });
  }

  /** The search ended: the page content comes back. */
  reset(): void {
    this.emitIfOpen(SEARCH_IDLE);
  }
}
