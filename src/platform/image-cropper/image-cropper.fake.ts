/*
 * An `ImageCropper` for tests that skips the cutting and stores preset bytes at the destination.
 */
import type { Files } from '../files/files-port';
import type { CropSource, ImageCropper, PixelRect } from './image-cropper-port';

/** Writes `result` to the destination through `files` (or throws `error`); records every request. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { source: CropSource; rect: PixelRect; destPath: string }[] = [];
  result: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  error: Error | null = null;

  /**
   * Without `files`, a crop still succeeds and is recorded, but nothing is written.
   */
  constructor(private readonly files?: Files) {}

  async crop(source: CropSource, rect: PixelRect, destPath: string): Promise<void> {
    this.calls.push({ source, rect, destPath });
    // Thrown before the write, so a failing crop leaves the destination untouched.
    if (this.error) throw this.error;
    await this.files?.writeBytes(destPath, this.result);
  }
}
