/*
 * Puts each query string into the browser's location, builds the ad services and reads back the
 * telemetry client's base URL. In these cases only the loopback address replaces the configured
 * one; the private-network address and the outside https host both leave it in force.
 */
import { dashboardPage, entryOf, testConfig } from '../config/app-config.test-support';
import { createFakePlatform } from '../platform/platform.fake';
import { serviceConfig } from '../telemetry/builder-telemetry.test-support';
import { createAdServices } from './initialize-ads';

const ROUTE = '/dashboard_1700000000_0123456789';

/** The address the telemetry client is made with when the preview was opened at `search`. */
function serviceAddressAt(search: string): string {
  // replaceState changes the URL without loading a page, so the query is already there when the
  // services are built.
  window.history.replaceState(null, '', `/${search}`);
  const config = { ...testConfig([entryOf(dashboardPage(ROUTE))], ROUTE), builderService: serviceConfig() };
  const services = createAdServices(config, {
    platform: createFakePlatform().platform,
    logAnalyticsEvent: () => {},
  });
  return services.builderTelemetry.config.baseUrl;
}

afterEach(() => window.history.replaceState(null, '', '/'));

describe("the browser preview's builder-service address", () => {
  it.each([
    ['', 'https://builder.test'],
    ['?builderService=http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['?builderService=http://192.168.1.20:8790', 'https://builder.test'],
    ['?builderService=https://elsewhere.example.com', 'https://builder.test'],
  ])('opened at %j, pings %s', (search, expected) => {
    expect(serviceAddressAt(search)).toBe(expected);
  });
});
