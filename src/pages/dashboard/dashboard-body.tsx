/*
 * Joins the dashboard's header and grid, which scroll together without rendering on every scroll
 * event. The grid writes its offset into one shared Animated.Value that the header follows, and
 * calls back only when the scrolled-under state flips. Both start from the offset stored by the
 * last visit. The search results replace the grid alone, as the header sits outside the
 * cross-fade, and the search state comes from a provider that must be mounted above.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ComponentRef, DashboardPageConfig } from '../../config/records';
import { kindNameOf } from '../../config/page-kind';
import { textForm } from '../../config/text-forms';
import { useAppConfig, useAppServices } from '../../core/services/app-context';
import { pageThemeOf } from '../../chrome/app-bar-rules';
import { CrossFade } from '../../core/ui/cross-fade';
import { useSearchResultsState } from '../search/page-search-context';
import { PageMain } from '../../chrome/page-main';
import { showsSearchResults } from '../search/search-results-model';
import { SearchResultsView } from '../search/lazy-search';
import type { ComponentLook } from './dashboard-component';
import { dashboardComponentsOf, missingComponentError } from './dashboard-components';
import { DashboardGrid } from './dashboard-grid';
import { DashboardHeader } from './dashboard-header';
import { headerExtentOf, isScrolledUnder } from './dashboard-layout';
import { DASHBOARD_SCROLL_KEY } from './scroll-offsets';
import { stackOf } from '../../platform/errors';

export const DASHBOARD_BODY_TEST_ID = 'dashboard-body';

/**
 * The dashboard's body: the scroll-away header over the grid, and the search results fading in
 * over the grid while a search has results or failed.
 */
export function DashboardBody({ page }: { page: DashboardPageConfig }) {
  const config = useAppConfig();
  const services = useAppServices();
  const insets = useSafeAreaInsets();
  const theme = pageThemeOf(page, config.theme);
  const results = useSearchResultsState();
  // The same extent goes to the grid, the results and the scrolled-under test, so content start
  // and header height stay in step when the top inset changes.
  const headerExtent = headerExtentOf(insets.top);

  // A reference that names nothing is left out of the grid and reported, never shown as a fault.
  const onMissing = useCallback(
    (ref: ComponentRef) => {
      const error = missingComponentError(ref);
      // Not awaited, because this can run while a component is still rendering: the initialiser
      // below calls it, and so does a carousel band when it resolves its members.
      void services.reportError(error, stackOf(error), {
        exception: 'Unresolvable dashboard component ' + textForm(ref),
      });
    },
    [services],
  );
  // Resolved on the first render only. Later changes of page or configuration do not reach a
  // mounted dashboard, and the grid likewise keeps its first list.
  const [components] = useState(() => dashboardComponentsOf(page, config.pages, onMissing));

  // Read once, since the grid overwrites the stored offset on each scroll event.
  const [initialOffset] = useState(() => services.scrollOffsets.get(DASHBOARD_SCROLL_KEY));
  const [scrollY] = useState(() => new Animated.Value(initialOffset));
  // The grid starts its own flag from the same offset and extent and reports changes only.
  // Starting from plain false after a return to a scrolled position would leave the header wrong
  // until the next crossing.
  const [scrolledUnder, setScrolledUnder] = useState(() => isScrolledUnder(initialOffset, headerExtent));

  // DashboardComponent is a memo, so a new object here on each render, such as when scrolledUnder
  // flips, would draw every built cell again.
  const look = useMemo<ComponentLook>(
    () => ({
      themeFamily: theme.textTheme.fontFamily,
      themeTextColor: theme.colorScheme.onSurface,
      onMissing,
    }),
    [theme, onMissing],
  );

  // The header comes after the main area so that it is painted over the grid, whose cells start
  // headerExtent lower.
  return (
    <View style={styles.body} testID={DASHBOARD_BODY_TEST_ID}>
      <PageMain label={kindNameOf(page)} style={styles.body}>
        <CrossFade
          style={styles.body}
          showSecond={showsSearchResults(results)}
          first={
            <DashboardGrid
              components={components}
              headerExtent={headerExtent}
              scrollY={scrollY}
              onScrolledUnder={setScrolledUnder}
              look={look}
            />
          }
          second={<SearchResultsView dashboardHeaderHeight={headerExtent} />}
        />
      </PageMain>
      <DashboardHeader
        page={page}
        theme={theme}
        topInset={insets.top}
        scrollY={scrollY}
        scrolledUnder={scrolledUnder}
      />
    </View>
  );
}

/**
 * Shared by three nested boxes; each has to fill its parent for the grid to get a height to scroll
 * in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
