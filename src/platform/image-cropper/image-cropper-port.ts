/** A rectangle in image pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropSource {
  readonly bytes: Uint8Array;
  /** Where the picture can be read from: on the phone a file:// URI. */
  readonly uri: string;
}

export interface ImageCropper {
  /**
   * Cuts `rect` (in the picture's displayed pixels) out of the image and writes it as a JPEG to
   * the file at `destPath`, replacing an earlier one. A failure names what went wrong.
   */
  crop(source: CropSource, rect: PixelRect, destPath: string): Promise<void>;
}
