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

export interface CrashReporter {
  /** Applies the options, then calls `appRunner` under the reporter's uncaught-error handler. */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  addBreadcrumb(crumb: { category: string; message: string; data?: Readonly<Record<string, string>> }): void;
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

/** What a loaded ad's response says about who served it. */
export interface AdResponse {
  /** Class name of the mediation adapter that served the ad; null when the client does not say. */
  readonly mediationAdapterClassName: string | null;
}

/** The full-screen callbacks of a loaded interstitial; at most one of the last two fires per show. */
export interface FullScreenAdCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** One loaded interstitial ad of the mobile-ads client. */
export interface InterstitialAdHandle {
  readonly adUnitId: string;
  readonly response: AdResponse;
  setFullScreenCallbacks(callbacks: FullScreenAdCallbacks): void;
  /** Presents the ad; a failure arrives through `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailedToLoad(error: Error): void;
}

/** The AdMob client: network start-up and interstitials (banners are a view, see banner-ad.tsx). */
export interface MobileAds {
  initialize(): Promise<readonly MobileAdsAdapterStatus[]>;
  /** Loads one interstitial with a default (empty) request; exactly one callback fires. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

/** The consent status the ad network keeps on the device; anything else reads as `unknown`. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The ad network's consent functions (its publisher consent form). */
export interface AdsConsent {
  /** Refreshes the stored consent information with default parameters. */
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  /** Loads the publisher form and shows it; settles when the user has dismissed it. */
  loadAndShowForm(): Promise<void>;
}

/** The device side of the "ump_outdate" channel. */
export interface UmpOutdate {
  /** Removes the stored consent string; the answer carries no meaning for the caller. */
  deleteTCString(): Promise<boolean>;
}

export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** Hide (false) or show again (true) the status and navigation bars. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
}
