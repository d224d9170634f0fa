/**
 * Contract the Flurry adapters share: `build` takes the keys of both platforms, and only
 * `logEvent` answers with a promise.
 */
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
