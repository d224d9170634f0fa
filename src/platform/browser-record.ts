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
  };
  return globalThis.__zembrio;
}
