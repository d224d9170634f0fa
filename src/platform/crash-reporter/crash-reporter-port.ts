export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
}

/** The part of the navigation container the crash reporter's navigation tracking reads. */
export interface TrackedNavigation {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { readonly name: string } | undefined;
}

export interface CrashReporter {
  /** Applies the options, then calls `appRunner` under the reporter's uncaught-error handler. */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  addBreadcrumb(crumb: { category: string; message: string; data?: Readonly<Record<string, string>> }): void;
  /** Records a navigation breadcrumb for every change of the visible route from now on. */
  trackNavigation(navigation: TrackedNavigation): void;
}
