import { StateHolder } from '../../core/state/state-holder';
import type { ZoomState, ZoomStateController } from './zoom-state';

export interface ViewerControlsState {
  readonly kind: 'ViewerControlsState';
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  readonly zoom: ZoomState;
}

/**
 * What the viewer shows around the picture: which image is current and whether the title bar and
 * buttons are up. Follows the zoom controller: pinching below fitted brings the controls back.
 */
export class ViewerControlsModel extends StateHolder<ViewerControlsState> {
  private readonly unsubscribeZoom: () => void;

  constructor(
    startIndex: number,
    private readonly zoom: ZoomStateController,
  ) {
    super({ kind: 'ViewerControlsState', currentIndex: startIndex, controlsVisible: true, zoom: zoom.state });
    this.unsubscribeZoom = zoom.subscribe((zoomState) => this.zoomChanged(zoomState));
  }

  /** A tap on the picture. */
  tapPicture(): void {
    this.update({ controlsVisible: !this.state.controlsVisible });
  }

  /** The zoom button: fill the screen with the picture and get the controls out of the way. */
  pressZoom(): void {
    this.update({ controlsVisible: false });
    this.zoom.command('screenFilling');
  }

  /** The pager moved to another page; the new page starts fitted. */
  pageChanged(index: number): void {
    if (index === this.state.currentIndex) return;
    this.update({ currentIndex: index });
    this.zoom.report('fitted');
  }

  override close(): void {
    this.unsubscribeZoom();
    super.close();
  }

  private zoomChanged(zoomState: ZoomState): void {
    this.update(zoomState === 'zoomedOut' ? { zoom: zoomState, controlsVisible: true } : { zoom: zoomState });
  }

  private update(patch: Partial<Omit<ViewerControlsState, 'kind'>>): void {
    this.emitIfOpen({ ...this.state, ...patch });
  }
}

/** Black behind the picture while the controls are hidden, the theme's background otherwise. */
export function pageBackground(state: ViewerControlsState, themeBackground: string): string {
  return state.controlsVisible ? themeBackground : '#000000';
}

/** Swiping to a neighbour only while the picture is not zoomed in; a zoomed picture pans instead. */
export function pagerScrollEnabled(state: ViewerControlsState): boolean {
  return state.zoom === 'fitted' || state.zoom === 'zoomedOut';
}

/** The page nearest to a pager offset (0 before the pager has laid out). */
export function nearestPage(offset: number, pageLength: number, pageCount: number): number {
  if (!(pageLength > 0) || pageCount <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageLength)));
}
