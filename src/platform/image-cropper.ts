/*
 * Cuts a rectangle out of an encoded picture with the browser's own decoder and canvas, working
 * from `source.bytes` and not the URI.
 */
import type { ImageCropper } from './image-cropper-port';

export const CROP_JPEG_QUALITY = 0.92;

/** Browser: one decode of the packaged bytes, the cut drawn onto a canvas, encoded as JPEG. */
export function createImageCropper(): ImageCropper {
  return {
    async crop(source, rect) {
      const bitmap = await createImageBitmap(new Blob([source.bytes as BlobPart]));
      try {
        const canvas = document.createElement('canvas');
        canvas.width = rect.width;
        canvas.height = rect.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2d canvas context');
        // A 300 × 200 cut at (10, 20) lands at (0, 0) of a 300 × 200 canvas, unscaled.
        context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY),
        );
        if (!blob) throw new Error('The canvas produced no JPEG');
        return new Uint8Array(await blob.arrayBuffer());
      } finally {
        // Frees the decoded pixels on failure as well, without waiting for garbage collection.
        bitmap.close();
      }
    },
  };
}
