import type { Integration } from '@sentry/core';
import {
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
} from '@sentry/react';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import type { ReactNativeClientOptions } from '@sentry/react-native/dist/js/options';
import { createNativeFramesIntegrations } from '@sentry/react-native/dist/js/tracing/integrations/nativeFrames';

/**
 * The parts of the crash client the phone build leaves out, each with whether the options ask for
 * it: the client's own default integrations add them only then, and the app asks for none of them.
 */
export function leftOutParts(options: ReactNativeClientOptions): string[] {
  const experiments = (options as { _experiments?: Record<string, unknown> })._experiments ?? {};
  const native = options.enableNative === true;
  const parts: [string, boolean][] = [
    [
      'tracing (tracesSampleRate, tracesSampler)',
      typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function',
    ],
    ['profiling (profilesSampleRate)', native && typeof options.profilesSampleRate === 'number'],
    ['logs (enableLogs)', native && options.enableLogs === true && options.logsOrigin !== 'native'],
    ['screenshots (attachScreenshot)', native && options.attachScreenshot === true],
    ['view hierarchies (attachViewHierarchy)', native && options.attachViewHierarchy === true],
    ['failed request capture (enableCaptureFailedRequests)', options.enableCaptureFailedRequests === true],
    ['Spotlight (spotlight)', Boolean(options.spotlight)],
    [
      'session replay (replaysSessionSampleRate, replaysOnErrorSampleRate)',
      [
        options.replaysSessionSampleRate,
        options.replaysOnErrorSampleRate,
        experiments.replaysSessionSampleRate,
        experiments.replaysOnErrorSampleRate,
      ].some((rate) => typeof rate === 'number'),
    ],
  ];
  return parts.filter(([, asked]) => asked).map(([part]) => part);
}

/**
 * Phone build: the crash client's default integrations, as its own `getDefaultIntegrations` gives
 * them on a phone, in the same order, for options that ask for none of the parts left out. The
 * package's module imports every integration the client has (tracing, profiling, session replay,
 * the browser's), and a native export is one bundle. Metro hands this module to the client on
 * Android and iOS (see metro.config.js); a native test checks it answers what the client's own
 * module answers for the options the app starts the client with. Options that ask for a part left
 * out fail loudly instead of starting the client without it.
 */
export function getDefaultIntegrations(options: ReactNativeClientOptions): Integration[] {
  const leftOut = leftOutParts(options);
  if (leftOut.length > 0) {
    throw new Error(
      `The phone build leaves these parts of the crash client out (metro.config.js): ${leftOut.join(', ')}`,
    );
  }
  const integrations: Integration[] = [
    // As the client's own module passes it (the client's defaults always set it).
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise as boolean }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative) integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  // Without tracing this only turns the native frame tracking off, as the client's own module does.
  const nativeFrames = createNativeFramesIntegrations(false);
  if (nativeFrames) integrations.push(nativeFrames);
  integrations.push(expoContextIntegration());
  // A development build symbolicates stacks on the device.
  if (__DEV__) integrations.push(debugSymbolicatorIntegration());
  integrations.push(primitiveTagIntegration());
  return integrations;
}
