import * as Sentry from '@sentry/react-native';

import { applyCrashReporterOptions, runUnderUncaughtHandler } from './crash-reporter-start';
import type { CrashReporter } from './crash-reporter-port';
import type { LogPort } from './logs-port';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/**
 * React Native has no zones, so "running the app under the reporter's uncaught-error handler" is
 * realised in two parts: `Sentry.init` installs its default integrations, which chain the global
 * handler of ErrorUtils (uncaught synchronous errors, including those of timers and callbacks) and
 * track unhandled promise rejections (asynchronous work). A synchronous throw out of the app runner
 * itself is handed to that same global handler as a non-fatal error, so start-up still returns.
 */
function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) errorUtils.getGlobalHandler()(error, false);
  else Sentry.captureException(error);
}

export function createCrashReporter(logs: LogPort): CrashReporter {
  return {
    async start(configure, appRunner) {
      const { options, failure } = applyCrashReporterOptions(configure);
      if (failure !== null) logs.developer(`Crash reporting options failed: ${String(failure)}`);
      if (options.dsn === '') {
        // The client refuses to start without a DSN; the app still runs, only unreported.
        logs.developer('Crash reporting not started: no DSN');
      } else {
        Sentry.init({
          dsn: options.dsn,
          sampleRate: options.sampleRate,
          ...(options.release === '' ? {} : { release: options.release }),
        });
      }
      runUnderUncaughtHandler(appRunner, reportUncaught);
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTags(tags) {
      Sentry.setTags({ ...tags });
    },
    async captureException(error, hint) {
      // The hint goes out as the event's extra data so it reaches the report.
      Sentry.captureException(error, { extra: { ...hint } });
    },
    addBreadcrumb(crumb) {
      Sentry.addBreadcrumb({
        category: crumb.category,
        message: crumb.message,
        ...(crumb.data === undefined ? {} : { data: { ...crumb.data } }),
      });
    },
  };
}
