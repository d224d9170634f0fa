import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  init,
  reactNavigationIntegration,
  setTags,
  setUser,
  withScope,
} from '@sentry/react-native';

import { applyCrashReporterOptions, runUnderUncaughtHandler } from './crash-reporter-start';
import type { CrashReporter } from './crash-reporter-port';
import { errorText } from '../errors';
import type { LogPort } from '../logs/logs-port';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function globalErrorUtils(): GlobalErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
}

/**
 * React Native has no zones, so "running the app under the reporter's uncaught-error handler" is
 * realised in two parts: the global handler of ErrorUtils (uncaught synchronous errors, including
 * those of timers and callbacks; installed below, after `Sentry.init`) and the client's tracking of
 * unhandled promise rejections (asynchronous work). A synchronous throw out of the app runner
 * itself is handed to that same global handler as a non-fatal error, so start-up still returns.
 */
function reportUncaught(error: unknown): void {
  const errorUtils = globalErrorUtils();
  if (errorUtils) errorUtils.getGlobalHandler()(error, false);
  else captureException(error);
}

/**
 * In a release build React Native's default handler ends the app on a fatal error, and the
 * client's own handler hands fatals on to it once reported. The runtime keeps running instead:
 * this handler replaces both, reports the error as the client's would (unhandled, fatal or not)
 * and carries on.
 */
function installCarryOnHandler(logs: LogPort, reporting: boolean): void {
  const errorUtils = globalErrorUtils();
  if (!errorUtils) return;
  errorUtils.setGlobalHandler((error, isFatal) => {
    logs.developer(`Uncaught ${isFatal ? 'fatal ' : ''}error: ${errorText(error)}`);
    if (!reporting) return;
    withScope((scope) => {
      scope.setLevel(isFatal ? 'fatal' : 'error');
      captureException(error, { mechanism: { handled: false, type: 'onerror' } });
    });
  });
}

export function createCrashReporter(logs: LogPort): CrashReporter {
  // The client's own navigation breadcrumbs ("Navigation to <route>", from and to). Without a traces
  // sample rate its navigation spans are never sent.
  const navigation = reactNavigationIntegration();
  return {
    async start(configure, appRunner) {
      const { options, failure } = applyCrashReporterOptions(configure);
      if (failure !== null) logs.developer(`Crash reporting options failed: ${String(failure)}`);
      const reporting = options.dsn !== '';
      if (!reporting) {
        // The client refuses to start without a DSN; the app still runs, only unreported.
        logs.developer('Crash reporting not started: no DSN');
      } else {
        init({
          dsn: options.dsn,
          sampleRate: options.sampleRate,
          ...(options.release === '' ? {} : { release: options.release }),
          // No personal data leaves with a report: no IP address or request bodies, no picture of
          // the screen, and no console lines, which carry addresses and tokens from link dispatch.
          sendDefaultPii: false,
          attachScreenshot: false,
          attachViewHierarchy: false,
          enableCaptureFailedRequests: false,
          integrations: [navigation, breadcrumbsIntegration({ console: false })],
        });
      }
      installCarryOnHandler(logs, reporting);
      runUnderUncaughtHandler(appRunner, reportUncaught);
    },
    setUser(id) {
      setUser({ id });
    },
    setTags(tags) {
      setTags({ ...tags });
    },
    async captureException(error, hint) {
      // The hint goes out as the event's extra data so it reaches the report.
      captureException(error, { extra: { ...hint } });
    },
    addBreadcrumb(crumb) {
      addBreadcrumb({
        category: crumb.category,
        message: crumb.message,
        ...(crumb.data === undefined ? {} : { data: { ...crumb.data } }),
      });
    },
    trackNavigation(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
