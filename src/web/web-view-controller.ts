/**
 * What the web view page asks of its in-app web view once the web view has reported its
 * creation. Implemented by the platform's web view adapters; plain TypeScript so the page's model
 * tests with a fake.
 */
export interface WebViewController {
  /** Reloads the current document. */
  reload(): void;
  /** Shows a packaged file of the app, given its asset path, as a new history entry. */
  loadAsset(assetPath: string): Promise<void>;
  /** The current address, or null when the web view reports none. */
  currentUrl(): Promise<string | null>;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBy(steps: number): Promise<boolean>;
  goBy(steps: number): Promise<void>;
}

/** The pull-to-refresh indicator around the web view (enabled; its state is the page's). */
export interface PullToRefreshHandle {
  /** The user pulled: the indicator spins and the page reloads. */
  requestRefresh(): void;
  /** Stops the indicator. */
  endRefreshing(): void;
}
