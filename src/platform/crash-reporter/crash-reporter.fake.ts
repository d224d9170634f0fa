/*
 * Keeps what the app sets and reports in public fields that a test can read, and also writes the
 * calls to a `CallJournal`. Options and app runner go through the helpers the real client uses, so
 * a throw from either lands in a field and `start` still resolves. The other methods write to the
 * journal before they take effect, so a rejected capture is journaled but missing from `captured`.
 */
import { CallJournal } from '../call-journal';
import { applyCrashReporterOptions, runUnderUncaughtHandler } from './crash-reporter-start';
import type { CrashReporter, CrashReporterOptions, TrackedNavigation } from './crash-reporter-port';

/** Applies the options like the real client and keeps everything the app set and reported. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  /**
   * Null before `start` and after a callback that succeeded; a callback that throws null or
   * undefined still leaves an `Error` here.
   */
  optionsFailure: unknown = null;
  user: string | null = null;
  tags: Readonly<Record<string, string>> | null = null;
  readonly captured: { readonly error: unknown; readonly hint: Readonly<Record<string, string>> }[] = [];
  /** Errors the app runner threw, as the uncaught-error handler saw them. */
  readonly uncaught: unknown[] = [];
  readonly breadcrumbs: { category: string; message: string; data?: Readonly<Record<string, string>> }[] = [];
  /** Makes `captureException` fail. */
  captureFailure: Error | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const { options, failure } = applyCrashReporterOptions(configure);
    this.options = options;
    this.optionsFailure = failure;
    // Journaled before the runner is called, so `start` precedes the calls the runner makes on the
    // same journal.
    this.journal.record('crashReporter', 'start', options);
    runUnderUncaughtHandler(appRunner, (error) => this.uncaught.push(error));
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.journal.record('crashReporter', 'setUser', id);
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.journal.record('crashReporter', 'setTags', tags);
    // Replaces the whole set: `{ a }` followed by `{ b }` leaves only `{ b }`.
    this.tags = { ...tags };
  }

  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.journal.record('crashReporter', 'captureException', error, hint);
    if (this.captureFailure) return Promise.reject(this.captureFailure);
    this.captured.push({ error, hint });
    return Promise.resolve();
  }

  addBreadcrumb(crumb: { category: string; message: string; data?: Readonly<Record<string, string>> }): void {
    this.journal.record('crashReporter', 'addBreadcrumb', crumb);
    this.breadcrumbs.push(crumb);
  }

  /** The navigation handed over for tracking. */
  trackedNavigation: TrackedNavigation | null = null;

  trackNavigation(navigation: TrackedNavigation): void {
    this.journal.record('crashReporter', 'trackNavigation');
    this.trackedNavigation = navigation;
  }
}
