import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { kindNameOf } from '../config/page-kind';
import type { PageConfig, ThemeConfig } from '../config/records';
import { useAppConfig } from '../core/services/app-context';
import { PageAppBar } from './app-bar';
import { pageThemeOf } from './app-bar-rules';
import { useChromeSlots } from './chrome-slots';
import { PageScaffold } from './drawer-scaffold';
import { paperThemeFor } from '../core/ui/paper-theme';
import { argbToCss } from '../core/ui/theme-colors';
import { useMountedRef } from '../core/state/use-mounted-ref';
import { frameLabelProps, PageMain } from './page-main';

/**
 * Everything a configured page shows around its body: the page's theme (or the app's), the page
 * background, the app bar, the drawer when the page has one, the page-body slot (the search-results
 * overlay) and the banner slot. After every commit it tells the frame-drawn slot (the rate prompt).
 */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config.theme);
  const { PageBody } = useChromeSlots();
  useFrameDrawn(page);
  return (
    <FrameSurface label={kindNameOf(page)} theme={theme}>
      <PageScaffold page={page}>
        <FrameColumn page={page} theme={theme}>
          <PageBody>{children}</PageBody>
        </FrameColumn>
      </PageScaffold>
    </FrameSurface>
  );
}

/**
 * A page's frame while its screen's code is still on its way: the surface and the app bar over an
 * empty main area, so the opening page shows from the first frame. No drawer, banner or frame-drawn
 * call: the page itself brings those once it is there.
 */
export function PageFramePlaceholder({ page }: { page: PageConfig }) {
  const config = useAppConfig();
  const theme = pageThemeOf(page, config.theme);
  return (
    <FrameSurface label={kindNameOf(page)} theme={theme}>
      <FrameColumn page={page} theme={theme}>
        {null}
      </FrameColumn>
    </FrameSurface>
  );
}

function FrameColumn({
  page,
  theme,
  children,
}: {
  page: PageConfig;
  theme: ThemeConfig;
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <PageAppBar page={page} theme={theme} />
      <PageMain label={kindNameOf(page)} style={styles.content}>
        {children}
      </PageMain>
    </View>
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
 * Runs after every commit of the frame, i.e. once the rebuilt frame has been drawn. The listener is
 * told whether the frame is still mounted, since its decision completes asynchronously.
 */
export function useFrameDrawn(page: PageConfig): void {
  const mounted = useMountedRef();
  const { onFrameDrawn } = useChromeSlots();
  useEffect(() => {
    onFrameDrawn({ page, isOpen: () => mounted.current });
  });
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  column: { flex: 1 },
  content: { flex: 1 },
});
