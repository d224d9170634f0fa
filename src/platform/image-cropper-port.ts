/** A rectangle in image pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropSource {
  readonly bytes: Uint8Array;
  readonly uri: string;
}

export interface ImageCropper {
  /** Cuts `rect` out of the image and answers it as JPEG bytes. */
  crop(source: CropSource, rect: PixelRect): Promise<Uint8Array>;
}
