import type { AssetImageRef } from '../../config/records';
import { StateHolder } from '../../core/state/state-holder';
import { debugLog } from '../../platform/logs/runtime-logs';
import type { Assets } from '../../platform/assets/assets-port';
import type { Files } from '../../platform/files/files-port';
import type { ImageCropper, PixelRect } from '../../platform/image-cropper/image-cropper-port';
import { errorText } from '../../platform/errors';

/** The image being cropped: its packaged bytes and a URI to show it from. */
export interface WallpaperImage {
  readonly kind: 'WallpaperImage';
  readonly path: string;
  readonly uri: string;
  readonly bytes: Uint8Array;
}

/** A file this app wrote into its temporary directory. */
export interface WrittenFile {
  readonly kind: 'WrittenFile';
  readonly path: string;
}

export interface CropIdle {
  readonly kind: 'CropIdle';
}
export interface CropBusy {
  readonly kind: 'CropBusy';
}
export interface Cropping {
  readonly kind: 'Cropping';
  readonly image: WallpaperImage;
}
export interface Cropped {
  readonly kind: 'Cropped';
  readonly file: WrittenFile;
}
export interface CropFailed {
  readonly kind: 'CropFailed';
  readonly message: string;
}

export type WallpaperCropState = CropIdle | CropBusy | Cropping | Cropped | CropFailed;

export const CROP_IDLE: CropIdle = { kind: 'CropIdle' };
export const CROP_BUSY: CropBusy = { kind: 'CropBusy' };

export const NETWORK_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const OTHER_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export const CROPPED_FILE_NAME = '/cropped_image.jpg';

/** Socket and connection failures, whichever adapter raised them. */
export function isNetworkKindError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'NetworkError' || error.name === 'SocketError' || error.name === 'ClientSocketError';
}

export interface WallpaperCropDeps {
  readonly files: Files;
  readonly cropper: ImageCropper;
  readonly debugLog?: (message: unknown) => void;
}

/**
 * The wallpaper crop flow of one viewer: read the shown image, show the crop screen, cut the
 * selection out and write it to the temporary directory. Completions that arrive after the
 * viewer closed are dropped.
 */
export class WallpaperCropModel extends StateHolder<WallpaperCropState> {
  private readonly files: Files;
  private readonly cropper: ImageCropper;
  private readonly log: (message: unknown) => void;

  constructor(deps: WallpaperCropDeps) {
    super(CROP_IDLE);
    this.files = deps.files;
    this.cropper = deps.cropper;
    this.log = deps.debugLog ?? debugLog;
  }

  /** From the viewer's "SET AS WALLPAPER": reads the image and opens the crop screen. */
  async prepare(image: AssetImageRef, assets: Assets): Promise<void> {
    this.emitIfOpen(CROP_BUSY);
    try {
      const data = await assets.read(image.path);
      this.emitIfOpen({
        kind: 'Cropping',
        image: { kind: 'WallpaperImage', path: image.path, uri: data.uri, bytes: data.bytes },
      });
    } catch (error) {
      this.fail(isNetworkKindError(error) ? NETWORK_FAILURE_MESSAGE : OTHER_FAILURE_MESSAGE, error);
    }
  }

  /** The crop screen's close button: back to the viewer, nothing written. */
  cancel(): void {
    this.emitIfOpen(CROP_IDLE);
  }

  /**
   * The crop button: leaves the crop screen at once and has the cut written straight into the
   * temporary directory, so the result still arrives after the screen has left the tree. A
   * missing temporary directory or a failed crop or write ends in `CropFailed`: otherwise the
   * viewer would keep its progress overlay for good.
   */
  async confirmCrop(rect: PixelRect): Promise<void> {
    const state = this.state;
    if (state.kind !== 'Cropping') return;
    this.emitIfOpen(CROP_BUSY);
    try {
      const path = (await this.files.temporaryDirectory()) + CROPPED_FILE_NAME;
      await this.cropper.crop(state.image, rect, path);
      this.emitIfOpen({ kind: 'Cropped', file: { kind: 'WrittenFile', path } });
    } catch (error) {
      this.fail(OTHER_FAILURE_MESSAGE, error);
    }
  }

  private fail(message: string, error: unknown): void {
    this.log(errorText(error));
    this.emitIfOpen({ kind: 'CropFailed', message });
  }
}
