import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useAppServices } from '../../core/services/app-context';
import { appNavigator } from '../../core/navigation/navigator-ref';
import { resultTitle } from './result-title';
import type { SearchResult } from './search-results-model';

export interface SearchResultRowProps {
  readonly result: SearchResult;
  /** Fixed row height (the dashboard's list); natural height otherwise. */
  readonly height?: number;
}

/** One search result: the page's title; a tap opens the page through the hub. */
export function SearchResultRow({ result, height }: SearchResultRowProps) {
  const { hub } = useAppServices();
  return (
    <List.Item
      title={resultTitle(result.page.title)}
      titleNumberOfLines={1}
      accessibilityRole="button"
      style={height === undefined ? undefined : [styles.fixed, { height }]}
      onPress={() => void hub.openPage(result.page, appNavigator)}
    />
  );
}

const styles = StyleSheet.create({
  fixed: { justifyContent: 'center' },
});
