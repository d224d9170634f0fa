import type { Files } from '../files/files-port';
import type { ImageCropper } from './image-cropper-port';

export const CROP_JPEG_QUALITY = 0.92;

/**
 * Browser: one decode of the packaged bytes that keeps only the cut (the full-size pixels are let
 * go inside the browser), drawn onto a canvas of the cut's size, encoded as JPEG and written.
 */
export function createImageCropper(files: Files): ImageCropper {
  return {
    async crop(source, rect, destPath) {
      const bitmap = await createImageBitmap(
        new Blob([source.bytes as BlobPart]),
        rect.x,
        rect.y,
        rect.width,
        rect.height,
      );
      try {
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2d canvas context');
        context.drawImage(bitmap, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY),
        );
        if (!blob) throw new Error('The canvas produced no JPEG');
        await files.writeBytes(destPath, new Uint8Array(await blob.arrayBuffer()));
      } finally {
        bitmap.close();
      }
    },
  };
}
