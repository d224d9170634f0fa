import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocale } from '@react-navigation/native';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { PageConfig } from '../config/records';
import { useAppConfig, useAppServices } from '../core/services/app-context';
import { hasDrawer } from './app-bar-rules';
import { BannerSlot } from './banner-slot';
import { ClosedDrawerHidden } from './closed-drawer-hidden';
import { drawerLookOf } from './drawer-look';
import { DRAWER_WIDTH, NavigationDrawer } from './navigation-drawer';
import { appNavigator } from '../core/navigation/navigator-ref';
import { argbToCss } from '../core/ui/theme-colors';

export interface DrawerControl {
  readonly hasDrawer: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const NO_DRAWER: DrawerControl = {
  hasDrawer: false,
  openDrawer: () => {},
  closeDrawer: () => {},
};

/** Lets a page's own header (the dashboard draws one) open the frame's drawer. */
export const DrawerControlContext = createContext<DrawerControl>(NO_DRAWER);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

/**
 * The page scaffold: the body above the banner slot, and the navigation drawer when the page's
 * navigation style asks for one (opened by the menu button or a drag from the leading edge).
 */
export function PageScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const column = (
    <View style={styles.column}>
      <View style={styles.body}>{children}</View>
      <BannerSlot page={page} />
    </View>
  );
  if (!hasDrawer(page)) {
    return <DrawerControlContext.Provider value={NO_DRAWER}>{column}</DrawerControlContext.Provider>;
  }
  return <DrawerScaffold>{column}</DrawerScaffold>;
}

function DrawerScaffold({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const { hub } = useAppServices();
  const { direction } = useLocale();
  const [open, setOpen] = useState(false);
  const pendingPage = useRef<PageConfig | null>(null);
  const [closedForPage, markClosedForPage] = useReducer((n: number) => n + 1, 0);

  // The page opens only once the closed drawer has been committed, so an interstitial that takes
  // the navigation over shows with the drawer already gone.
  useEffect(() => {
    const page = pendingPage.current;
    if (!page) return;
    pendingPage.current = null;
    void hub.openPage(page, appNavigator);
  }, [closedForPage, hub]);

  // System back closes an open drawer first, as it would pop the drawer's own route.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const control = useMemo<DrawerControl>(
    () => ({ hasDrawer: true, openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );

  const onOpenPage = (page: PageConfig) => {
    pendingPage.current = page;
    setOpen(false);
    markClosedForPage();
  };

  const background = argbToCss(drawerLookOf(config.theme).background);
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        // In the browser build the drawer takes no direction from the toolkit by itself.
        direction={direction}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        drawerType="front"
        drawerStyle={{ width: DRAWER_WIDTH, backgroundColor: background }}
        renderDrawerContent={() => (
          <ClosedDrawerHidden open={open}>
            <NavigationDrawer drawer={config.drawer} theme={config.theme} onOpenPage={onOpenPage} />
          </ClosedDrawerHidden>
        )}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
