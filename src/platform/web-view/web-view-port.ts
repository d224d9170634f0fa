import type { Assets } from '../assets/assets-port';

/**
 * What the web view page asks of its in-app web view once the web view has reported its
 * creation. Both web view adapters (react-native-webview on the phone, an iframe in the browser)
 * implement it; the page's model tests against a fake.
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

/** The pull-to-refresh indicator around the web view (always enabled; it spins while `refreshing`). */
export interface PullToRefreshHandle {
  /** The user pulled: the indicator spins and the page reloads. */
  requestRefresh(): void;
  /** Stops the indicator. */
  endRefreshing(): void;
}

/**
 * Which files a page's web view may read. Configured pages get none; a page showing a packaged
 * file may read that packaged file only. Access from file addresses to other files or to any
 * origin stays off for every page.
 */
export type FileAccess = 'none' | 'packagedFile';

/** Props shared by both web view adapters (`web-view.native.tsx`, `web-view.tsx`). */
export interface InAppWebViewProps {
  /** A web address, or the asset path of a packaged file ("downloaded_assets/…", "assets/…"). */
  readonly initialUrl: string;
  /** The page's title: names the web view for assistive technology. */
  readonly title: string;
  readonly fileAccess: FileAccess;
  readonly assets: Assets;
  readonly refreshing: boolean;
  /** The pull-to-refresh indicator's colour (CSS). */
  readonly indicatorColor: string;
  readonly pullToRefresh: PullToRefreshHandle;
  onCreated(controller: WebViewController): void;
  onProgressChanged(progress: number): void;
  onLoadStopped(url: string | null): void;
  onLoadFailed(url: string | null, code: number, message: string): void;
  /** Asked before every navigation, new-window requests included: true lets it load here. */
  shouldLoad(url: string): boolean;
}

const ASSET_PREFIXES = ['downloaded_assets/', 'assets/'];

/** Whether a page's address names a packaged file rather than a web address. */
export function isAssetPath(url: string): boolean {
  return ASSET_PREFIXES.some((prefix) => url.startsWith(prefix));
}
