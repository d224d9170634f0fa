import type { CrashReporterOptions } from './crash-reporter-port';

/** The client's defaults before the app's options callback runs: no DSN, no release, every event sent. */
export function defaultCrashReporterOptions(): CrashReporterOptions {
  return { dsn: '', release: '', sampleRate: 1 };
}

/**
 * Runs the app's options callback on the defaults. A callback that throws leaves what it set so far;
 * the error is answered, not thrown, because a broken callback must not keep the app from starting.
 */
export function applyCrashReporterOptions(configure: (options: CrashReporterOptions) => void): {
  readonly options: CrashReporterOptions;
  readonly failure: unknown;
} {
  const options = defaultCrashReporterOptions();
  try {
    configure(options);
    return { options, failure: null };
  } catch (failure) {
    return { options, failure: failure ?? new Error('options callback failed') };
  }
}

/** Calls the app runner; whatever it throws goes to the uncaught-error handler instead of the caller. */
export function runUnderUncaughtHandler(appRunner: () => void, onUncaught: (error: unknown) => void): void {
  try {
    appRunner();
  } catch (error) {
    onUncaught(error);
  }
}
