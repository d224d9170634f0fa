// Test wrapper: renders a screen inside the app's contexts with a platform of fakes.
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppConfig } from '../../config/records';
import { AppConfigContext, AppServicesContext } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { NavigationHub } from '../../core/navigation/navigation-hub';
import { entryOf, galleryPage, testConfig } from '../../config/app-config.test-support';
import { createFakePlatform, type FakePlatform } from '../../platform/platform.fake';
import { inertAppWideServices } from '../../core/services/app-services.test-support';

/**
 * `services.platform` is `fakes.platform` itself, so what a test sets on the fakes is what the
 * rendered screen meets.
 */
export interface TestServices {
  readonly fakes: FakePlatform;
  readonly services: AppServices;
  readonly reportedErrors: unknown[];
  readonly config: AppConfig;
  wrap(children: ReactNode): ReactElement;
}

/**
 * Each call builds its own fakes, hub and error list, so nothing recorded in one test shows up in
 * another that makes its own.
 */
export function createTestServices(
  config: AppConfig = testConfig([entryOf(galleryPage('/g'))], '/g'),
): TestServices {
  const fakes = createFakePlatform();
  const reportedErrors: unknown[] = [];
  // The hub and the services get the same two functions, so an error reported through either lands
  // in `reportedErrors`, in order of arrival.
  const deps = {
    logAnalyticsEvent: () => {},
    reportError: async (error: unknown) => {
      reportedErrors.push(error);
    },
  };
  // The order counts: later entries win, so the fake platform, the hub and `deps` replace inert
  // ones of the same name.
  const services: AppServices = {
    ...inertAppWideServices(),
    platform: fakes.platform,
    hub: new NavigationHub(deps),
    ...deps,
  };
  return {
    fakes,
    services,
    reportedErrors,
    config,
    // Repeated calls pass the same `config` and `services` objects, so rerendering through `wrap`
    // leaves the context values unchanged.
    wrap: (children) => (
      <PaperProvider>
        <AppConfigContext.Provider value={config}>
          <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
        </AppConfigContext.Provider>
      </PaperProvider>
    ),
  };
}
