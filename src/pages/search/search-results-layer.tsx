import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CrossFade } from '../../core/ui/cross-fade';
import { SearchResultsView } from './lazy-search';
import { SearchResultsModelProvider, useSearchResultsState } from './page-search-context';
import { showsSearchResults } from './search-results-model';

export const PAGE_CONTENT_TEST_ID = 'page-content';

/**
 * A page body with its own search results: the body gives way to the results while a search has
 * results or failed. The results model lives and closes with the page's frame.
 */
export function SearchResultsLayer({ children }: { children: ReactNode }) {
  return (
    <SearchResultsModelProvider>
      <ResultsCrossFade>{children}</ResultsCrossFade>
    </SearchResultsModelProvider>
  );
}

function ResultsCrossFade({ children }: { children: ReactNode }) {
  const state = useSearchResultsState();
  return (
    <CrossFade
      testID={PAGE_CONTENT_TEST_ID}
      style={styles.content}
      showSecond={showsSearchResults(state)}
      first={children}
      second={<SearchResultsView />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
