import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlays } from '../ads/ad-overlays';
import type { AppConfig } from '../config/records';
import { RatePromptDialogHost } from '../engagement/rate-prompt-dialog';
import { AppConfigContext, AppServicesContext } from '../core/services/app-context';
import { AppStateScope } from '../core/services/app-state-scope';
import { AppShell } from './app-shell';
import type { ShellServices } from './shell-services';
import { appChromeSlots } from './chrome-slots';
import { ChromeSlotsContext } from '../chrome/chrome-slots';
import { GestureRoot } from '../core/ui/gesture-root';
import { initialSafeAreaMetrics } from '../core/ui/initial-safe-area';
import { UiLocaleContext, type UiLocale } from '../core/ui/ui-locale';
import { useAppFonts } from './app-fonts';
import { ShellMemory } from '../core/navigation/shell-memory';
import { ShellMemoryContext } from '../core/navigation/shell-memory-context';
import { paperThemeFor } from '../core/ui/paper-theme';
import { argbToCss } from '../core/ui/theme-colors';
import { decideLocales } from './locale-rule';
import { RootErrorBoundary } from './root-error-boundary';

export const APP_LOADING_TEST_ID = 'app-loading';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: ShellServices;
  /**
   * Kept by the caller for the whole process, so a remount of the root (Android restarts the
   * activity after a wallpaper change) comes back where the user was. Without it the root keeps
   * its own for as long as it is mounted.
   */
  readonly memory?: ShellMemory;
}

/**
 * Root of the screen tree: the app-state scope, then the config and the services, sets up gestures, safe areas and
 * the Material theme, and shows the app shell once the fonts it draws with are in (see `useAppFonts`).
 */
export function AppRoot({ config, services, memory: givenMemory }: AppRootProps) {
  const [ownMemory] = useState(() => new ShellMemory());
  const memory = givenMemory ?? ownMemory;
  // Decided before anything is drawn, so the first frame already has the direction.
  const [locale] = useState((): UiLocale => {
    const decision = decideLocales(services.platform.device.preferredLocales());
    const chosen = { locale: decision.supportedLocales[0] ?? 'en-US', rightToLeft: decision.rightToLeft };
    services.platform.systemUi.setLayoutDirection(chosen.locale, chosen.rightToLeft);
    return chosen;
  });
  const fontsReady = useAppFonts(config);
  const [safeArea] = useState(initialSafeAreaMetrics);

  const paperTheme = paperThemeFor(config.theme);
  const chromeSlots = useMemo(() => appChromeSlots(services), [services]);
  return (
    <AppStateScope languageRepository={config.languageRepository}>
      <AppConfigContext.Provider value={config}>
        <AppServicesContext.Provider value={services}>
          <UiLocaleContext.Provider value={locale}>
            <GestureRoot style={styles.fill} locale={locale}>
              <SafeAreaProvider initialMetrics={safeArea}>
                <PaperProvider theme={paperTheme}>
                  {fontsReady ? (
                    <ShellMemoryContext.Provider value={memory}>
                      <ChromeSlotsContext.Provider value={chromeSlots}>
                        <RootErrorBoundary
                          onError={(error, componentStack) =>
                            void services.reportError(error, componentStack, {})
                          }
                          onBackToStart={() => memory.startOver(config.startRoute)}
                        >
                          <AppShell
                            config={config}
                            paperTheme={paperTheme}
                            ratePrompt={services.ratePrompt}
                          />
                          <RatePromptDialogHost prompt={services.ratePrompt} />
                        </RootErrorBoundary>
                        {/* Outside the boundary: the consent dialog and an ad stay answerable over the error screen. */}
                        <AdOverlays />
                      </ChromeSlotsContext.Provider>
                    </ShellMemoryContext.Provider>
                  ) : (
                    <View
                      testID={APP_LOADING_TEST_ID}
                      style={[
                        styles.fill,
                        { backgroundColor: argbToCss(config.theme.colorScheme.background) },
                      ]}
                    />
                  )}
                </PaperProvider>
              </SafeAreaProvider>
            </GestureRoot>
          </UiLocaleContext.Provider>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </AppStateScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
