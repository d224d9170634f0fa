/**
 * Every outside service the runtime talks to, as an interface. Each port has a browser adapter
 * (default `<name>.ts`), a native adapter (`<name>.native.ts`) and an in-memory fake
 * (`<name>.fake.ts`) that records its calls. Start-up assembles one `Platform` and injects it.
 * Plain TypeScript: no SDK types leak through these interfaces.
 */

export interface Clock {
  /** Whole milliseconds since the Unix epoch. */
  nowMs(): number;
}

export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  /** One-shot timer. */
  start(delayMs: number, callback: () => void): TimerHandle;
}

export interface RandomSource {
  /** Uniform integer in [min, max], both inclusive. */
  intInclusive(min: number, max: number): number;
}

export interface Preferences {
  /** Starts loading the store; every read awaits the same load. */
  preload(): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface LogPort {
  console(line: string): void;
  developer(line: string): void;
  debug(line: string): void;
}

export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden';

export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface HttpResponse {
  readonly status: number;
  /** Lower-cased header names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface Http {
  get(url: string): Promise<HttpResponse>;
}

export interface DeviceInfo {
  /** Android API level; null on other platforms. */
  androidSdkLevel(): number | null;
  platform(): 'android' | 'ios' | 'web';
  /** Preferred locales, most preferred first, as BCP-47 tags. */
  preferredLocales(): readonly string[];
}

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

export interface FlurryOptions {
  androidKey: string;
  iosKey: string;
}

export interface Flurry {
  build(options: FlurryOptions): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}

export interface FirebaseAnalytics {
  /** Starts the Firebase core app and analytics. */
  start(): Promise<void>;
  setCollectionEnabled(on: boolean): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** One mediation adapter's state in the answer of `MobileAds.initialize`. */
export interface MobileAdsAdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The AdMob client as start-up and the ad set-up see it; the ad work widens it. */
export interface MobileAds {
  initialize(): Promise<readonly MobileAdsAdapterStatus[]>;
}

export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** Hide (false) or show again (true) the status and navigation bars. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
}
