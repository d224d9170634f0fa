import type { GalleryImage } from '../../config/records';
import { debugLog, devLog } from '../../platform/logs/runtime-logs';
import { StateHolder } from '../../core/state/state-holder';
import type { Connectivity } from '../../platform/connectivity/connectivity-port';
import type { HostLookup } from '../../platform/host-lookup/host-lookup-port';
import type { ContentSource } from './content-source';
import {
  GALLERY_INITIAL,
  GALLERY_LOADING,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  OTHER_ERROR_MESSAGE,
  OTHER_ERROR_TITLE,
  type GalleryState,
} from './gallery-state';
import { isNetworkFailure } from './network-failure';

/** Resolved to tell "the internet is back" from "a link is up"; reserved for exactly this use. */
export const REACHABILITY_HOST = 'example.com';

export interface GalleryLogs {
  developer(line: string): void;
  debug(line: string): void;
}

export interface GalleryModelDeps {
  readonly source: ContentSource;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  /** Faults of the connectivity watch, which has no caller to raise them to. */
  reportError(error: unknown): void;
  readonly logs?: GalleryLogs;
}

const defaultLogs: GalleryLogs = { developer: devLog, debug: debugLog };

/** Cells that fill one screen plus one more row: trunc((h ÷ (w ÷ c) + 1) × c). */
export function pageSizeFor(columns: number, width: number, height: number): number {
  if (columns <= 0 || width <= 0) return columns > 0 ? columns : 0;
  return Math.trunc((height / (width / columns) + 1) * columns);
}

interface Watch {
  cancel(): void;
}

/**
 * Loads one gallery's images and follows refreshes and connectivity. Everything asynchronous
 * checks `closed` before emitting, so a fetch or lookup that finishes after the page is gone is
 * dropped instead of touching a dead screen.
 */
export class GalleryModel extends StateHolder<GalleryState> {
  private images: readonly GalleryImage[] = [];
  private size = 0;
  private watch: Watch | null = null;
  private readonly logs: GalleryLogs;

  constructor(private readonly deps: GalleryModelDeps) {
    super(GALLERY_INITIAL);
    this.logs = deps.logs ?? defaultLogs;
  }

  async load(columns: number, width: number, height: number): Promise<void> {
    if (this.closed) return;
    this.emit(GALLERY_LOADING);
    this.size = pageSizeFor(columns, width, height);
    try {
      const images = await this.fetchImages();
      if (this.closed) return;
      this.emitFetched(images);
    } catch (error) {
      if (this.closed) return;
      this.emit({ kind: 'GalleryFailed', ...this.failureTexts(error) });
    }
  }

  async refresh(): Promise<void> {
    if (this.closed) return;
    this.emit({ kind: 'GalleryRefreshing', images: this.images });
    try {
      const images = await this.fetchImages();
      if (this.closed) return;
      this.emitFetched(images);
    } catch (error) {
      if (this.closed) return;
      this.emit({ kind: 'GalleryRefreshFailed', images: this.images, ...this.failureTexts(error) });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Network failures get their own texts; any other error is also written to the debug log. */
  private failureTexts(error: unknown): { title: string; message: string } {
    if (isNetworkFailure(error)) return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
    this.logs.debug(String(error));
    return { title: OTHER_ERROR_TITLE, message: OTHER_ERROR_MESSAGE };
  }

  /**
   * The grid reached its end while the user scrolled towards it. Only a response with paging
   * information has a next page, and the packaged image list never has any: this only logs.
   */
  paginationTriggered(): void {
    this.logs.developer('onPaginationTriggered');
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  private async fetchImages(): Promise<readonly GalleryImage[]> {
    const response = await this.deps.source.fetch(0, this.size);
    if (!this.closed) this.images = response.data;
    return response.data;
  }

  private emitFetched(images: readonly GalleryImage[]): void {
    if (images.length > 0) this.emit({ kind: 'GalleryLoaded', images });
    else this.emit({ kind: 'GalleryFailed', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    const watch: Watch = { cancel: () => {} };
    watch.cancel = this.deps.connectivity.subscribe((kind) => {
      if (kind === 'wifi' || kind === 'mobile') void this.probe(watch);
    });
    this.watch = watch;
  }

  private async probe(watch: Watch): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.deps.hostLookup.lookup(REACHABILITY_HOST);
    } catch (error) {
      // No network yet: the next change tries again.
      if (isNetworkFailure(error)) return;
      this.deps.reportError(error);
      return;
    }
    if (!reachable || this.closed || this.watch !== watch) return;
    this.cancelWatch();
    this.emit({ kind: 'GalleryConnectionRestored', images: this.images });
  }

  private cancelWatch(): void {
    const watch = this.watch;
    this.watch = null;
    watch?.cancel();
  }
}
