import { getClient, type Client } from '@sentry/core';

// The name the client's tracing integration registers under.
const TRACING_INTEGRATION = 'ReactNativeTracing';

/**
 * Phone build: the crash client's tracing integration, which the app never adds (it sets no traces
 * sample rate, and the phone's default integrations refuse one), without the browser's request
 * instrumentation and page metrics it imports. What the client's navigation integration asks of this
 * module is whether the client has the tracing integration; the answer is the client's own, as in
 * the package's module. Metro hands this module to the client on Android and iOS (see
 * metro.config.js).
 */
export function getReactNativeTracingIntegration(client: Client): unknown {
  return client.getIntegrationByName(TRACING_INTEGRATION);
}

export function getCurrentReactNativeTracingIntegration(): unknown {
  const client = getClient();
  return client ? getReactNativeTracingIntegration(client) : undefined;
}
