import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { kindNameOf } from '../../config/page-kind';
import type { PageConfig, ThemeConfig } from '../../config/records';
import { showsSearchResults } from '../search/search-results-model';
import { SearchResultsView } from '../search/lazy-search';
import { useAppConfig, useAppServices } from '../../core/services/app-context';
import { PageAppBar } from './app-bar';
import { pageThemeOf } from './app-bar-rules';
import { CrossFade } from '../../core/ui/cross-fade';
import { PageScaffold } from './drawer-scaffold';
import { SearchResultsModelProvider, useSearchResultsState } from '../search/page-search-context';
import { paperThemeFor } from '../../core/ui/paper-theme';
import { argbToCss } from '../../core/ui/theme-colors';
import { useMountedRef } from '../../core/state/use-mounted-ref';
import { frameLabelProps, PageMain } from './page-main';

export const PAGE_CONTENT_TEST_ID = 'page-content';

/**
 * Everything a configured page shows around its body: the page's theme (or the app's), the page
 * background, the app bar, the drawer when the page has one, the search-results overlay and the
 * banner slot. After every commit it lets the rate prompt decide whether to appear.
 */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config.theme);
  useRatePromptAfterCommit(page);
  return (
    <FrameSurface label={kindNameOf(page)} theme={theme}>
      <PageScaffold page={page}>
        <SearchResultsModelProvider>
          <View style={styles.column}>
            <PageAppBar page={page} theme={theme} />
            <PageContentArea label={kindNameOf(page)}>{children}</PageContentArea>
          </View>
        </SearchResultsModelProvider>
      </PageScaffold>
    </FrameSurface>
  );
}

/** The outer layers every frame shares: accessibility label, theme and full-size background. */
export function FrameSurface({
  label,
  theme,
  children,
}: {
  label: string;
  theme: ThemeConfig;
  children: ReactNode;
}) {
  return (
    <ThemeProvider theme={paperThemeFor(theme)}>
      <View
        {...frameLabelProps(label)}
        style={[styles.surface, { backgroundColor: argbToCss(theme.colorScheme.background) }]}
      >
        {children}
      </View>
    </ThemeProvider>
  );
}

/**
 * Runs after every commit of the frame, i.e. once the rebuilt frame has been drawn. The prompt is
 * told whether the frame is still mounted, since its decision completes asynchronously.
 */
export function useRatePromptAfterCommit(page: PageConfig): void {
  const mounted = useMountedRef();
  const { ratePrompt } = useAppServices();
  useEffect(() => {
    ratePrompt.maybeShow({ page, isOpen: () => mounted.current });
  });
}

/** The page body, giving way to the search results while a search has results or failed. */
function PageContentArea({ label, children }: { label: string; children: ReactNode }) {
  const state = useSearchResultsState();
  return (
    <PageMain label={label} style={styles.content}>
      <CrossFade
        testID={PAGE_CONTENT_TEST_ID}
        style={styles.content}
        showSecond={showsSearchResults(state)}
        first={children}
        second={<SearchResultsView />}
      />
    </PageMain>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
});
