/*
 * Renders the splash inside the contexts it reads, on a fake platform, and checks where the
 * indicator's wrapper lands. The splash draws no children until it has been measured, so the
 * layout event has to come before the query for the indicator. The reported size differs from the
 * window's on purpose, which makes the expected position depend on the measured size alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dashboardPage, entryOf, testConfig, testSplash } from '../../config/app-config.test-support';
import type { NavigationHub } from '../../core/navigation/navigation-hub';
import { AppConfigContext, AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { createFakePlatform } from '../../platform/platform.fake';
import { SplashScreen } from './splash-screen';
import { lazyStartGate } from './start-gate';
import { StartGateContext } from './start-gate-context';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

describe('SplashScreen', () => {
  it('places the artwork and the indicator by its own measured size, not the window', async () => {
    const fakes = createFakePlatform();
    // The spread comes first so that the entries after it win. The hub only needs a `run` that
    // resolves, hence the cast.
    const services = {
      ...inertAppWideServices(),
      platform: fakes.platform,
      hub: { run: async () => undefined } as unknown as NavigationHub,
      logAnalyticsEvent: () => undefined,
      reportError: async () => undefined,
    } satisfies AppServices;
    const startPage = dashboardPage('/dashboard_1622192109_b69da91b7d', 'Home');
    await render(
      <AppConfigContext.Provider value={testConfig([entryOf(startPage)], startPage.route)}>
        <AppServicesContext.Provider value={services}>
          <StartGateContext.Provider value={lazyStartGate(queueMicrotask)}>
            <PaperProvider>
              <SplashScreen splash={testSplash} startPage={startPage} />
            </PaperProvider>
          </StartGateContext.Provider>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>,
    );

    // The window of the test environment is 750 × 1334; the splash itself covers 400 × 1000.
    await fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } },
    });

    // Artwork 1512 × 2688 scaled to 562.5 × 1000; its pixel (756, 1820) lands at (200, 677.08),
    // so the 40-square indicator sits at alignment (0, 0.354): left 180, top 650.
    const indicator = StyleSheet.flatten(screen.getByTestId('splash-indicator').props.style);
    // With the window's 750 × 1334 instead, the centred indicator would have left (750 - 40) / 2 =
    // 355, so 180 proves that the measured width was used.
    expect(indicator).toMatchObject({ left: 180, width: 40, height: 40 });
    // The top passes through the scale 562.5 / 1512, which has no exact binary form, so it is
    // compared within a tolerance.
    expect(indicator.top).toBeCloseTo(650, 6);
  });
});
