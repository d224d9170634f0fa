/**
 * Contract between the app and a crash-reporting client: `start` passes a mutable options object
 * to a callback before running the app, and the remaining methods add user, tags, breadcrumbs and
 * caught errors.
 */
export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
}

export interface CrashReporter {
  /** Applies the options, then calls `appRunner` under the reporter's uncaught-error handler. */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  addBreadcrumb(crumb: { category: string; message: string; data?: Readonly<Record<string, string>> }): void;
}
