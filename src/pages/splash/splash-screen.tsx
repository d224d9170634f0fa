import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PageConfig, SplashConfig } from '../../config/records';
import { handOverStaticSplash } from '../../platform/static-splash/static-splash';
import { AppImage } from '../../core/ui/app-image';
import { openPreviewLink } from '../../web/open-preview-link';
import { useAppConfig, useAppServices } from '../../core/services/app-context';
import { appNavigator } from '../../core/navigation/navigator-ref';
import { SplashController } from './splash-controller';
import { SplashIndicator } from './splash-indicator';
import { splashLayout } from './splash-layout';
import { useStartGate } from './start-gate-context';
import { argbToCss } from '../../core/ui/theme-colors';

export const SPLASH_TEST_ID = 'splash-screen';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly startPage: PageConfig;
  /** The splash route's key, which the start page takes over at the hand-over. */
  readonly routeKey?: string;
}

/** The first screen: the artwork full screen, then the start page once the splash timer fires. */
export function SplashScreen({ splash, startPage, routeKey }: SplashScreenProps) {
  const services = useAppServices();
  const config = useAppConfig();
  const { platform, hub } = services;
  const gate = useStartGate();
  // Its own size, not the window's: on Android the window can leave out the navigation bar that
  // the splash hides, and the artwork must fill what the splash really covers.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  // The browser page painted a static copy of this screen before any script ran.
  useEffect(() => handOverStaticSplash(SPLASH_TEST_ID), []);

  useEffect(() => {
    const controller = new SplashController({
      clock: platform.clock,
      timers: platform.timers,
      random: platform.random,
      minDelayMs: splash.minDelayMs,
      maxDelayMs: splash.maxDelayMs,
      delays: services.builderTelemetry.splashDelayStream,
      systemUi: platform.systemUi,
      hub,
      navigator: appNavigator,
      startPage,
      ...(routeKey === undefined ? {} : { routeKey }),
      gate,
      onHandedOver: () => openPreviewLink(config, services),
    });
    controller.show();
    return () => controller.dispose();
  }, [platform, hub, gate, splash, startPage, routeKey, config, services]);

  const layout =
    size && size.width > 0 && size.height > 0 ? splashLayout(splash, size.width, size.height) : null;
  return (
    <View
      testID={SPLASH_TEST_ID}
      role="main"
      accessibilityLabel="Splash screen"
      style={styles.screen}
      onLayout={onLayout}
    >
      {layout ? (
        <>
          <AppImage
            source={splash.background}
            contentFit="cover"
            style={[styles.placed, layout.background]}
          />
          <AppImage source={splash.logo} contentFit="contain" style={[styles.placed, layout.logo]} />
          <View testID="splash-indicator" style={[styles.placed, layout.indicator]}>
            <SplashIndicator size={splash.indicatorSize} color={argbToCss(splash.indicatorColor)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  placed: { position: 'absolute' },
});
