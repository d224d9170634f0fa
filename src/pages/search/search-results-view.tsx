import { FlashList } from '@shopify/flash-list';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { useSearchResultsState } from './page-search-context';
import { SearchResultRow } from './search-result-row';
import type { SearchResult, SearchResultsState } from './search-results-model';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
export const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  /**
   * The dashboard's list: rows of fixed height, starting below the header's reported height. Other
   * frames use a plain list with 8 above and below.
   */
  readonly dashboardHeaderHeight?: number;
}

/** The page frame's results view, bound to the frame's results model. */
export function SearchResultsView(props: SearchResultsViewProps) {
  const state = useSearchResultsState();
  return <SearchResultsContent state={state} {...props} />;
}

/** What the results view shows for a results state. */
export function SearchResultsContent({
  state,
  dashboardHeaderHeight,
}: SearchResultsViewProps & { readonly state: SearchResultsState }) {
  return (
    // A tap on the empty area takes the focus away from the search field.
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <Body state={state} dashboardHeaderHeight={dashboardHeaderHeight} />
    </Pressable>
  );
}

function Body({
  state,
  dashboardHeaderHeight,
}: {
  state: SearchResultsState;
  dashboardHeaderHeight: number | undefined;
}) {
  if (state.kind === 'SearchFailed') return <Centred text={SEARCH_FAILED_TEXT} />;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      );
    }
    return <Centred text={NO_MATCHES_TEXT} />;
  }
  const dashboard = dashboardHeaderHeight !== undefined;
  return (
    <FlashList<SearchResult>
      data={state.results}
      keyExtractor={(result, index) => `${index}:${result.page.route}`}
      renderItem={({ item }) => (
        <SearchResultRow result={item} {...(dashboard ? { height: DASHBOARD_ROW_HEIGHT } : {})} />
      )}
      ListHeaderComponent={state.loading ? <ProgressBar indeterminate /> : null}
      contentContainerStyle={dashboard ? { paddingTop: dashboardHeaderHeight } : styles.plainList}
      keyboardShouldPersistTaps="handled"
      // Bouncing scroll, as on iOS, on every platform.
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="titleSmall">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plainList: { paddingVertical: 8 },
});
