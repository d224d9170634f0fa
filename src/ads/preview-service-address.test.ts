/*
 * Checks that the phone build's telemetry client keeps the configured base URL even when a global
 * location object carries a builderService query.
 */
import { dashboardPage, entryOf, testConfig } from '../config/app-config.test-support';
import { createFakePlatform } from '../platform/platform.fake';
import { serviceConfig } from '../telemetry/builder-telemetry.test-support';
import { createAdServices } from './initialize-ads';

const ROUTE = '/dashboard_1700000000_0123456789';

describe('the phone build', () => {
  it("always pings the project's builder service, whatever an address might say", () => {
    const global = globalThis as { location?: unknown };
    // Has to be in place before createAdServices runs, because the base URL is read from the
    // services it returns.
    global.location = { search: '?builderService=http://127.0.0.1:8790' };
    try {
      const config = {
        ...testConfig([entryOf(dashboardPage(ROUTE))], ROUTE),
        builderService: serviceConfig(),
      };
      const services = createAdServices(config, {
        platform: createFakePlatform().platform,
        logAnalyticsEvent: () => {},
      });
      expect(services.builderTelemetry.config.baseUrl).toBe('https://builder.test');
    } finally {
      // Runs even when the expectation throws, so the stub cannot leak into later tests.
      delete global.location;
    }
  });
});
