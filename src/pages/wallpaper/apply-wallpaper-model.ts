/*
 * Turns one request to set the wallpaper into a short run of states. A call to apply emits
 * Applying, waits for the wallpaper port, and then emits Applied or ApplyFailed. Errors from the
 * port are logged and folded into ApplyFailed, so listeners learn the outcome from the state and
 * not from a rejected promise.
 */
import { StateHolder } from '../../core/state/state-holder';
import { debugLog } from '../../platform/logs/runtime-logs';
import type { Wallpaper } from '../../platform/wallpaper/wallpaper-port';
import { errorText } from '../../platform/errors';
import type { WrittenFile } from './wallpaper-crop-model';
import { wallpaperLocationCode, type WallpaperLocation } from './wallpaper-location';

export interface ApplyIdle {
  readonly kind: 'ApplyIdle';
}
export interface Applying {
  readonly kind: 'Applying';
}
export interface Applied {
  readonly kind: 'Applied';
  readonly message: string;
}
export interface ApplyFailed {
  readonly kind: 'ApplyFailed';
  readonly message: string;
}

/**
 * Told apart by kind; only the two final states carry a message to show.
 */
export type ApplyWallpaperState = ApplyIdle | Applying | Applied | ApplyFailed;

export const APPLIED_MESSAGE = '😊 Wallpaper applied successfully.';
export const APPLY_FAILED_MESSAGE = '😢 Wallpaper could not be applied.';

export const APPLY_IDLE: ApplyIdle = { kind: 'ApplyIdle' };

export interface ApplyWallpaperDeps {
  readonly wallpaper: Wallpaper;
  readonly debugLog?: (message: unknown) => void;
}

/** Hands the cropped file to the device's wallpaper service. */
export class ApplyWallpaperModel extends StateHolder<ApplyWallpaperState> {
  private readonly wallpaper: Wallpaper;
  private readonly log: (message: unknown) => void;

  constructor(deps: ApplyWallpaperDeps) {
    super(APPLY_IDLE);
    this.wallpaper = deps.wallpaper;
    this.log = deps.debugLog ?? debugLog;
  }

  /** Nothing is asked of the device once the viewer has closed. */
  async apply(file: WrittenFile, location: WallpaperLocation): Promise<void> {
    if (this.closed) return;
    this.emit({ kind: 'Applying' });
    // Starts as false so that a throw, which skips the assignment below, falls through to
    // ApplyFailed.
    let accepted = false;
    try {
      accepted = await this.wallpaper.setWallpaperFile(file.path, wallpaperLocationCode(location));
    } catch (error) {
      // A throwing service counts as a refusal.
      this.log(errorText(error));
    }
    // The model may have been closed during the await, so openness is checked again here; a plain
    // emit would publish a result after the close.
    this.emitIfOpen(
      accepted === true
        ? { kind: 'Applied', message: APPLIED_MESSAGE }
        : { kind: 'ApplyFailed', message: APPLY_FAILED_MESSAGE },
    );
  }
}
