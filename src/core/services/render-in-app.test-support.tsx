// Renders page frames the way the app shell does (config and services published, a real stack of
// routes, Material provider, safe areas) with services a test controls.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig, DrawerConfig, DrawerItem, PageConfig } from '../../config/records';
import type { Platform } from '../../platform/platform';
import { AppConfigContext, AppServicesContext } from './app-context';
import type { AppServices } from './app-services';
import type { AppNavigator, NavigationHub } from '../navigation/navigation-hub';
import { entryOf, testConfig } from '../../config/app-config.test-support';
import { inertAppWideServices } from './app-services.test-support';
import { UiLocaleContext, type UiLocale } from '../ui/ui-locale';

/** A hub that only records what it was asked to open, in order with other recorded events. */
export class RecordingHub {
  readonly opened: { page: PageConfig; navigator: AppNavigator }[] = [];

  constructor(private readonly log: string[] = []) {}

  openPage(page: PageConfig, navigator: AppNavigator): Promise<void> {
    this.log.push(`openPage ${page.route}`);
    this.opened.push({ page, navigator });
    return Promise.resolve();
  }
}

export function servicesWith(hub: RecordingHub, overrides: Partial<AppServices> = {}): AppServices {
  return {
    ...inertAppWideServices(),
    // Frames never reach the platform directly; a test that needs a port passes its own services.
    platform: {} as Platform,
    hub: hub as unknown as NavigationHub,
    logAnalyticsEvent: () => {},
    reportError: () => Promise.resolve(),
    ...overrides,
  };
}

export function drawerOf(items: readonly DrawerItem[]): DrawerConfig {
  return {
    kind: 'DrawerConfig',
    items,
    title: 'Test Wallpapers',
    subtitle: '',
    headerImage: { kind: 'AssetImageRef', path: 'downloaded_assets/header.jpg' },
    scrollController: { offset: 0 },
  };
}

export function drawerItem(page: PageConfig): DrawerItem {
  return { kind: 'DrawerPageItem', page, flagA: true, flagB: false };
}

export const drawerDivider: DrawerItem = { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 };

export function configWith(pages: readonly PageConfig[], drawer?: DrawerConfig): AppConfig {
  const base = testConfig(pages.map(entryOf), pages[0]?.route ?? '/');
  return drawer ? { ...base, drawer } : base;
}

const Stack = createNativeStackNavigator();

export interface FrameRender {
  readonly config: AppConfig;
  readonly services: AppServices;
  /** Routes from the bottom of the stack to the shown one; each shows its element. */
  readonly stack: readonly { readonly route: string; readonly element: ReactElement }[];
  /** The UI's locale and direction; English (United States), left to right, when not given. */
  readonly locale?: UiLocale;
}

export async function renderInApp({ config, services, stack, locale = ENGLISH }: FrameRender) {
  const top = stack[stack.length - 1];
  return await render(
    <UiLocaleContext.Provider value={locale}>
      <AppConfigContext.Provider value={config}>
        <AppServicesContext.Provider value={services}>
          <SafeAreaProvider>
            <PaperProvider>
              <NavigationContainer
                direction={locale.rightToLeft ? 'rtl' : 'ltr'}
                initialState={{
                  index: stack.length - 1,
                  routes: stack.map(({ route }) => ({ name: route })),
                }}
              >
                <Stack.Navigator
                  {...(top ? { initialRouteName: top.route } : {})}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  {stack.map(({ route, element }) => (
                    <Stack.Screen key={route} name={route}>
                      {() => element}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </SafeAreaProvider>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </UiLocaleContext.Provider>,
  );
}

const ENGLISH: UiLocale = { locale: 'en-US', rightToLeft: false };
