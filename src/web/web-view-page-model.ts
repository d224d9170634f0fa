import { StateHolder } from '../core/state/state-holder';
import { ERROR_PAGE_ASSET, ERROR_PAGE_BASE_NAME } from './error-page';
import type { PullToRefreshHandle, WebViewController } from '../platform/web-view/web-view-port';

export type WebViewPageStatus = 'initial' | 'loading' | 'loaded';

export interface WebViewPageState {
  readonly kind: 'WebViewPageState';
  readonly status: WebViewPageStatus;
  /** Whether the pull-to-refresh indicator spins. */
  readonly refreshing: boolean;
}

/**
 * One open web view page: its status for the refresh action, the web view once it exists, the
 * pull-to-refresh indicator, and back handling that walks the web view's history first.
 */
export class WebViewPageModel extends StateHolder<WebViewPageState> {
  private controller: WebViewController | null = null;

  /** The indicator's handle: its refresh request reloads the page. */
  readonly pullToRefresh: PullToRefreshHandle = {
    endRefreshing: () => this.setRefreshing(false),
    requestRefresh: () => {
      this.setRefreshing(true);
      this.reloadPage();
    },
  };

  constructor() {
    super({ kind: 'WebViewPageState', status: 'initial', refreshing: false });
  }

  get webView(): WebViewController | null {
    return this.controller;
  }

  /** Refresh icon, "Refresh" menu entry and pull-to-refresh; ignored before the web view exists. */
  reloadPage(): void {
    this.controller?.reload();
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.setStatus('loading');
  }

  onLoadStopped(_url: string | null): void {
    this.markLoaded();
  }

  onLoadFailed(_url: string | null, _code: number, _message: string): void {
    const controller = this.controller;
    // Not awaited: the page counts as loaded at once; a failure to show the error page escapes.
    if (controller) void controller.loadAsset(ERROR_PAGE_ASSET);
    this.markLoaded();
  }

  /** Answers whether the page may close: false when the web view moved back in its history instead. */
  async shouldClose(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return true;
    const address = String(await controller.currentUrl());
    // On the error page, the failed document's entry lies just below: skip it too.
    const steps = address.includes(ERROR_PAGE_BASE_NAME) ? -2 : -1;
    if (!(await controller.canGoBy(steps))) return true;
    await controller.goBy(steps);
    return false;
  }

  private markLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.setStatus('loaded');
  }

  private setStatus(status: WebViewPageStatus): void {
    this.emitIfOpen({ ...this.state, status });
  }

  private setRefreshing(refreshing: boolean): void {
    this.emitIfOpen({ ...this.state, refreshing });
  }
}
