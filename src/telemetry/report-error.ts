import type { CrashReporter } from '../platform/crash-reporter-port';

export type ReportError = (
  error: unknown,
  stackTrace: string | null,
  hint: Readonly<Record<string, string>>,
) => Promise<void>;

/** An error's text form, as it goes into logs and hints. */
export function errorText(error: unknown): string {
  return String(error);
}

/** The stack of a caught value, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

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
