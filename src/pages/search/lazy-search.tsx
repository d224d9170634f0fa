/** On the phone the search views are part of the one bundle, drawn as they are. */
export { SearchBar } from './search-bar';
export { SearchResultsView } from './search-results-view';
