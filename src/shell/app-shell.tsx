import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import type { MD3Theme } from 'react-native-paper';

import type { AppConfig, PageEntry } from '../config/records';
import { initPushNotifications } from '../engagement/push-notifications';
import type { RatePrompt } from '../engagement/rate-prompt';
import { useAppServices } from '../core/services/app-context';
import {
  DerivedWebPageRouteScreen,
  PageRouteScreen,
  splashRouteEntry,
  ViewerRouteScreen,
} from './app-shell-routes';
import { devLog } from '../platform/logs/runtime-logs';
import { appNavigator, navigatorRef } from '../core/navigation/navigator-ref';
import { OrientationObserver } from '../core/navigation/orientation-observer';
import { RouteEventSource } from '../core/navigation/route-events';
import {
  DERIVED_WEB_PAGE_SCREEN,
  observedRoute,
  SPLASH_ROUTE,
  VIEWER_SCREEN,
} from '../core/navigation/route-names';
import { RouteTracker } from '../core/navigation/route-tracker';
import { ShellMemory } from '../core/navigation/shell-memory';
import { useShellMemory } from '../core/navigation/shell-memory-context';
import { lazyStartGate } from '../pages/splash/start-gate';
import { StartGateContext } from '../pages/splash/start-gate-context';
import { useUiLocale } from '../core/ui/ui-locale';

const Stack = createNativeStackNavigator();

export interface AppShellProps {
  readonly config: AppConfig;
  /** The Material theme built from `config.theme`; the navigator's own colours follow it. */
  readonly paperTheme: MD3Theme;
  /** Set up here on the first start of the process. */
  readonly ratePrompt: RatePrompt;
}

/** One route per configured page; the first entry of a route wins, like every lookup by route. */
function routeEntries(pages: readonly PageEntry[]): PageEntry[] {
  const seen = new Set<string>([SPLASH_ROUTE, VIEWER_SCREEN, DERIVED_WEB_PAGE_SCREEN]);
  return pages.filter((entry) => {
    if (seen.has(entry.page.route)) return false;
    seen.add(entry.page.route);
    return true;
  });
}

function navigationTheme(paper: MD3Theme): Theme {
  return {
    ...DefaultTheme,
    dark: paper.dark,
    colors: {
      ...DefaultTheme.colors,
      primary: paper.colors.primary,
      background: paper.colors.background,
      card: paper.colors.surface,
      text: paper.colors.onSurface,
      border: paper.colors.outlineVariant,
      notification: paper.colors.error,
    },
  };
}

/**
 * The root of the screen tree below the providers: the route table, the navigator with its key
 * and observers, and the start gate around it.
 */
export function AppShell({ config, paperTheme, ratePrompt }: AppShellProps) {
  const services = useAppServices();
  const { platform, hub } = services;
  const givenMemory = useShellMemory();
  const [ownMemory] = useState(() => new ShellMemory());
  const memory = givenMemory ?? ownMemory;

  // The root decided it before the first frame; the navigator's direction mirrors the toolkit's
  // back arrows and the drawer.
  const locale = useUiLocale();
  // Kept with the memory: after a remount the observers see the same stack, so no navigation.
  const [routeEvents] = useState(
    () =>
      (memory.routeEvents ??= new RouteEventSource(
        [new OrientationObserver(platform.systemUi), new RouteTracker(hub, config.pages)],
        observedRoute,
      )),
  );
  // Read once per mount: the navigator takes its initial state only when it mounts.
  const [initialState] = useState(() => memory.navigationState);
  const [readStartGate] = useState(() => lazyStartGate(queueMicrotask));

  useEffect(() => {
    // Once per process, not once per mount of the root.
    if (!memory.claimFirstStart()) return;
    ratePrompt
      .setUp(config.ratePrompt, services)
      .catch((error: unknown) => devLog(`Rate prompt set-up failed: ${String(error)}`));
    initPushNotifications(appNavigator, config.pages, services, config.pushAppId).catch((error: unknown) =>
      devLog(`Push notification set-up failed: ${String(error)}`),
    );
  }, [config, services, memory, ratePrompt]);

  const theme = useMemo(() => navigationTheme(paperTheme), [paperTheme]);
  const entries = useMemo(() => routeEntries(config.pages), [config.pages]);

  return (
    <StartGateContext.Provider value={readStartGate}>
      <NavigationContainer
        ref={navigatorRef}
        theme={theme}
        direction={locale.rightToLeft ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => config.appTitle }}
        {...(initialState ? { initialState: initialState as InitialState } : {})}
        onReady={() => {
          // The crash reporter's navigation breadcrumbs come from its own navigation tracking.
          platform.crashReporter.trackNavigation(navigatorRef);
          routeEvents.update(navigatorRef.getRootState());
        }}
        onStateChange={(state) => {
          memory.remember(state);
          routeEvents.update(state);
        }}
      >
        <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
          {/* Built like a page route, so the start page keeps the screen (see PageRouteScreen). */}
          <Stack.Screen name={SPLASH_ROUTE} options={{ animation: 'none' }}>
            {({ route }) => <PageRouteScreen entry={splashRouteEntry(config)} splashKey={route.key} />}
          </Stack.Screen>
          {entries.map((entry) => (
            <Stack.Screen key={entry.page.route} name={entry.page.route}>
              {() => <PageRouteScreen entry={entry} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name={VIEWER_SCREEN} component={ViewerRouteScreen} />
          <Stack.Screen name={DERIVED_WEB_PAGE_SCREEN} component={DerivedWebPageRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StartGateContext.Provider>
  );
}
