import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PageConfig, SplashConfig } from '../../config/records';
import { handOverStaticSplash } from '../../platform/static-splash';
import type { ListenableStream } from '../../telemetry/buffered-stream';
import { currentBuilderTelemetry } from '../../telemetry/builder-telemetry';
import { AppImage } from '../../core/ui/app-image';
import { useAppServices } from '../../core/services/app-context';
import { appNavigator } from '../../core/navigation/navigator-ref';
import { SplashController } from './splash-controller';
import { splashLayout } from './splash-layout';
import { useStartGate } from './start-gate-context';
import { argbToCss } from '../../core/ui/theme-colors';

export const SPLASH_TEST_ID = 'splash-screen';

// Without a telemetry client (service switched off, or start-up not through yet) no delay arrives.
const NO_DELAYS: ListenableStream<number> = { listen: () => ({ cancel: () => undefined }) };

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly startPage: PageConfig;
}

/** The first screen: the artwork full screen, then the start page once the splash timer fires. */
export function SplashScreen({ splash, startPage }: SplashScreenProps) {
  const { platform, hub } = useAppServices();
  const gate = useStartGate();
  const { width, height } = useWindowDimensions();

  // The browser page painted a static copy of this screen before any script ran.
  useEffect(() => handOverStaticSplash(SPLASH_TEST_ID), []);

  useEffect(() => {
    const controller = new SplashController({
      clock: platform.clock,
      timers: platform.timers,
      random: platform.random,
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      delays: currentBuilderTelemetry()?.splashDelayStream ?? NO_DELAYS,
      systemUi: platform.systemUi,
      hub,
      navigator: appNavigator,
      startPage,
      gate,
    });
    controller.show();
    return () => controller.dispose();
  }, [platform, hub, gate, splash, startPage]);

  const layout = splashLayout(splash, width, height);
  return (
    <View testID={SPLASH_TEST_ID} accessibilityLabel="Splash screen" style={styles.screen}>
      <AppImage source={splash.background} contentFit="cover" style={[styles.placed, layout.background]} />
      <AppImage source={splash.logo} contentFit="contain" style={[styles.placed, layout.logo]} />
      <View style={[styles.placed, layout.indicator]}>
        <ActivityIndicator
          testID="splash-progress"
          animating
          size={splash.indicatorSize}
          color={argbToCss(splash.indicatorColor)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  placed: { position: 'absolute' },
});
