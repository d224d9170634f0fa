/**
 * What the browser adapters of the SDK services were asked, kept on `window.__zembrio` so browser
 * tests can read it. The browser build makes no request to any of those services.
 */
export interface BrowserRecord {
  readonly flurryCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  readonly flurryEvents: { readonly name: string; readonly params: Readonly<Record<string, string>> }[];
  readonly firebaseCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  readonly firebaseEvents: { readonly name: string; readonly params: Readonly<Record<string, string>> }[];
  readonly crashReporterCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  /** Errors handed to the crash reporter: captured by the app, or uncaught. */
  readonly crashReports: {
    readonly kind: 'captured' | 'uncaught';
    readonly message: string;
    readonly hint: Readonly<Record<string, string>>;
  }[];
  readonly adsCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  readonly systemUiCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  readonly developerLog: string[];
  readonly pushCalls: { readonly method: string; readonly args: readonly unknown[] }[];
  /** URIs handed to the URL launcher, with the mode, exactly as received. */
  readonly urlLaunches: { readonly uri: string; readonly mode: string }[];
  /** Set once the app has registered its notification-opened handler. */
  openNotification?: (payload: { launchUrl?: unknown; additionalData?: unknown } | undefined) => void;
}

declare global {
  var __zembrio: BrowserRecord | undefined;
}

export function browserRecord(): BrowserRecord {
  globalThis.__zembrio ??= {
    flurryCalls: [],
    flurryEvents: [],
    firebaseCalls: [],
    firebaseEvents: [],
    crashReporterCalls: [],
    crashReports: [],
    adsCalls: [],
    systemUiCalls: [],
    developerLog: [],
    pushCalls: [],
    urlLaunches: [],
  };
  return globalThis.__zembrio;
}
