import { StateHolder } from '../../core/state/state-holder';
import type { ApplyWallpaperModel, ApplyWallpaperState } from './apply-wallpaper-model';
import type { WallpaperCropModel, WallpaperCropState, WrittenFile } from './wallpaper-crop-model';
import type { WallpaperLocation } from './wallpaper-location';

export type SnackTone = 'success' | 'error';

export interface WallpaperSnack {
  readonly kind: 'WallpaperSnack';
  readonly tone: SnackTone;
  readonly message: string;
  /** Tells two equal messages in a row apart, so the second one shows as well. */
  readonly serial: number;
}

export interface WallpaperFlowState {
  readonly kind: 'WallpaperFlowState';
  /** The cropped file waiting for a location; null while the location dialog is closed. */
  readonly locationDialogFile: WrittenFile | null;
  readonly snack: WallpaperSnack | null;
}

const INITIAL: WallpaperFlowState = { kind: 'WallpaperFlowState', locationDialogFile: null, snack: null };

/**
 * The viewer's side effects of the wallpaper models: the location dialog after a crop and the
 * snack bars after a failure or an apply. Closed with the viewer; a choice made after that
 * applies nothing.
 */
export class WallpaperFlowModel extends StateHolder<WallpaperFlowState> {
  private serial = 0;
  private readonly unsubscribers: (() => void)[];

  constructor(
    crop: WallpaperCropModel,
    private readonly applyModel: ApplyWallpaperModel,
  ) {
    super(INITIAL);
    this.unsubscribers = [
      crop.subscribe((state) => this.onCropState(state)),
      applyModel.subscribe((state) => this.onApplyState(state)),
    ];
  }

  /** A row of the location dialog was tapped. */
  chooseLocation(location: WallpaperLocation): Promise<void> {
    const file = this.state.locationDialogFile;
    if (this.closed || file === null) return Promise.resolve();
    this.emit({ ...this.state, locationDialogFile: null });
    return this.applyModel.apply(file, location);
  }

  /** Tapping outside or back: the flow ends there, nothing is applied. */
  dismissLocationDialog(): void {
    if (this.closed || this.state.locationDialogFile === null) return;
    this.emit({ ...this.state, locationDialogFile: null });
  }

  /** The snack bar timed out or was swiped away. A newer snack stays. */
  dismissSnack(serial: number): void {
    if (this.closed || this.state.snack?.serial !== serial) return;
    this.emit({ ...this.state, snack: null });
  }

  override close(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.close();
  }

  private onCropState(state: WallpaperCropState): void {
    if (state.kind === 'Cropped') this.emit({ ...this.state, locationDialogFile: state.file });
    else if (state.kind === 'CropFailed') this.showSnack('error', state.message);
  }

  private onApplyState(state: ApplyWallpaperState): void {
    if (state.kind === 'Applied') this.showSnack('success', state.message);
    else if (state.kind === 'ApplyFailed') this.showSnack('error', state.message);
  }

  private showSnack(tone: SnackTone, message: string): void {
    if (this.closed) return;
    this.serial += 1;
    this.emit({ ...this.state, snack: { kind: 'WallpaperSnack', tone, message, serial: this.serial } });
  }
}
