import type { ReactNode } from 'react';

import { kindNameOf } from '../../config/page-kind';
import type { DashboardPageConfig } from '../../config/records';
import { useAppConfig } from '../../core/services/app-context';
import { pageThemeOf } from '../../chrome/app-bar-rules';
import { PageScaffold } from '../../chrome/drawer-scaffold';
import { FrameSurface, useFrameDrawn } from '../../chrome/page-frame';
import { SearchModeProvider, SearchResultsModelProvider } from '../search/page-search-context';

/**
 * The dashboard's frame: the same label, theme, background, scaffold (drawer and banner slot) and
 * frame-drawn slot as every page, but no app bar or results overlay: the dashboard body draws its
 * own header and its own search cross-fade, reading the two holders provided here.
 */
export function DashboardFrame({ page, children }: { page: DashboardPageConfig; children: ReactNode }) {
  const config = useAppConfig();
  useFrameDrawn(page);
  return (
    <FrameSurface label={kindNameOf(page)} theme={pageThemeOf(page, config.theme)}>
      <PageScaffold page={page}>
        <SearchModeProvider>
          <SearchResultsModelProvider>{children}</SearchResultsModelProvider>
        </SearchModeProvider>
      </PageScaffold>
    </FrameSurface>
  );
}
