/**
 * The search bar and the results view, gathered in one module so that the browser build loads them
 * as one script chunk (see lazy-search.tsx).
 */
export { SearchBar } from './search-bar';
export { SearchResultsView } from './search-results-view';
