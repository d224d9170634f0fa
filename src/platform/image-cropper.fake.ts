/*
 * An `ImageCropper` for tests that cuts nothing: it hands back preset bytes or a preset failure.
 */
import type { CropSource, ImageCropper, PixelRect } from './image-cropper-port';

/** Answers `result` (or throws `error`) and records every request. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { source: CropSource; rect: PixelRect }[] = [];
  result: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  error: Error | null = null;

  async crop(source: CropSource, rect: PixelRect): Promise<Uint8Array> {
    // Recorded before the error check, so failed crops are listed too.
    this.calls.push({ source, rect });
    if (this.error) throw this.error;
    return this.result;
  }
}
