import type { ReportError } from '../platform/errors';
import type { CrashReporter } from '../platform/crash-reporter/crash-reporter-port';

/**
 * Hands an error and its hint to the crash reporter. A JavaScript error carries its own stack, which
 * the reporter reads from it. Never fails: callers go on after reporting, and a broken reporter must
 * not stop them.
 */
export function createReportError(crashReporter: CrashReporter): ReportError {
  return async (error, _stackTrace, hint) => {
    try {
      await crashReporter.captureException(error, hint);
    } catch {
      // Nothing more can be done with a report the reporter refused.
    }
  };
}
