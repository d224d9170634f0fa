/*
 * Implements the crash reporter in a browser by appending to two lists of a shared record:
 * `crashReporterCalls` for what was asked, `crashReports` for the errors. Uncaught errors arrive
 * from two sides, the window's events and a throw out of the app runner, and both end in
 * `uncaught`. An exception the app reports itself goes into both lists.
 */
import type { LogPort } from '../logs/logs-port';
import { browserRecord } from '../browser-record';
import { errorText } from '../errors';
import { applyCrashReporterOptions, runUnderUncaughtHandler } from './crash-reporter-start';
import type { CrashReporter } from './crash-reporter-port';

/** The part of `window` whose error events the browser crash reporter records. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/**
 * Browser adapter: records what it was asked and every uncaught error on `window.__zembrio`;
 * nothing is sent anywhere.
 */
export function createCrashReporter(
  _logs: LogPort,
  source: ErrorEventSource | undefined = typeof window === 'undefined' ? undefined : window,
): CrashReporter {
  const record = browserRecord();
  const uncaught = (error: unknown): void => {
    record.crashReports.push({ kind: 'uncaught', message: errorText(error), hint: {} });
  };
  // Stops a second `start` from adding the listeners again, which would record each uncaught error
  // twice.
  let listening = false;
  const tracked = new WeakSet<object>();

  return {
    async start(configure, appRunner) {
      const { options, failure } = applyCrashReporterOptions(configure);
      record.crashReporterCalls.push({ method: 'start', args: [options] });
      if (failure !== null)
        record.crashReporterCalls.push({ method: 'optionsFailed', args: [errorText(failure)] });
      // The listeners go in before the runner is called, so they also see what its asynchronous
      // work throws. Without a window only a throw from the runner itself is recorded.
      if (source && !listening) {
        listening = true;
        // An error event may carry no error object, as with a script from another origin; its
        // message is recorded then.
        source.addEventListener('error', (event) =>
          uncaught((event as ErrorEvent).error ?? (event as ErrorEvent).message),
        );
        source.addEventListener('unhandledrejection', (event) =>
          uncaught((event as PromiseRejectionEvent).reason),
        );
      }
      runUnderUncaughtHandler(appRunner, uncaught);
    },
    setUser(id) {
      record.crashReporterCalls.push({ method: 'setUser', args: [id] });
    },
    setTags(tags) {
      record.crashReporterCalls.push({ method: 'setTags', args: [{ ...tags }] });
    },
    async captureException(error, hint) {
      record.crashReporterCalls.push({ method: 'captureException', args: [errorText(error), { ...hint }] });
      record.crashReports.push({ kind: 'captured', message: errorText(error), hint: { ...hint } });
    },
    addBreadcrumb(crumb) {
      record.crashReporterCalls.push({ method: 'addBreadcrumb', args: [{ ...crumb }] });
    },
    trackNavigation(navigation) {
      // The same breadcrumb the phone's client records for a change of route, once per container.
      if (tracked.has(navigation)) return;
      tracked.add(navigation);
      let previous: string | undefined = navigation.getCurrentRoute()?.name;
      navigation.addListener('state', () => {
        const to = navigation.getCurrentRoute()?.name;
        // State events also fire when the route name stays the same, and those are skipped. Going
        // from `/a` to `/b` records `{ to: '/b', from: '/a' }`; if no route was known before,
        // `from` is left out.
        if (to === undefined || to === previous) return;
        const data: Record<string, string> = { to };
        if (previous !== undefined) data.from = previous;
        previous = to;
        record.crashReporterCalls.push({
          method: 'addBreadcrumb',
          args: [{ category: 'navigation', message: `Navigation to ${to}`, data }],
        });
      });
    },
  };
}
