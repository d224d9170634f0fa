import type { AssetImageRef } from '../../config/records';
import { debugLog } from '../../platform/logs/runtime-logs';
import { StateHolder } from '../../core/state/state-holder';
import type { Assets } from '../../platform/assets/assets-port';
import type { Files } from '../../platform/files/files-port';
import type { ImageSharing } from '../../platform/image-sharing/image-sharing-port';
import { errorText } from '../../platform/errors';

/** The last "/"-separated segment of an asset path. */
export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** By extension, case-insensitive; an unknown one shares as generic bytes. */
export function mimeTypeForPath(path: string): string {
  const name = sharedFileName(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

export interface ShareDeps {
  readonly files: Files;
  readonly sharing: ImageSharing;
  readonly debugLog?: (message: unknown) => void;
}

export interface ImageShareState {
  readonly kind: 'ImageShareState';
  /** Shares under way; the sharing dialog shows while it is above 0. */
  readonly running: number;
}

/**
 * Shares the shown image's packaged file: copies it into the temporary directory under its own
 * name and hands that path to the share sheet. Failures are only logged; the dialog always closes.
 */
export class ImageShareModel extends StateHolder<ImageShareState> {
  private readonly files: Files;
  private readonly sharing: ImageSharing;
  private readonly log: (message: unknown) => void;

  constructor(deps: ShareDeps) {
    super({ kind: 'ImageShareState', running: 0 });
    this.files = deps.files;
    this.sharing = deps.sharing;
    this.log = deps.debugLog ?? debugLog;
  }

  async share(image: AssetImageRef, assets: Assets): Promise<void> {
    if (this.closed) return;
    this.emit({ kind: 'ImageShareState', running: this.state.running + 1 });
    try {
      const name = sharedFileName(image.path);
      const data = await assets.read(image.path);
      if (this.closed) return;
      const path = `${await this.files.temporaryDirectory()}/${name}`;
      await this.files.writeBytes(path, data.bytes);
      await this.sharing.shareImageFiles([path], [mimeTypeForPath(path)]);
    } catch (error) {
      this.log(errorText(error));
    } finally {
      this.emitIfOpen({ kind: 'ImageShareState', running: this.state.running - 1 });
    }
  }
}
