import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './image-cropper-port';

/** Decodes the picture once, natively, from its file; only the JPEG of the cut comes back to JS. */
export function createImageCropper(): ImageCropper {
  return {
    async crop(source, rect) {
      const context = ImageManipulator.manipulate(source.uri);
      try {
        context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
        const image = await context.renderAsync();
        try {
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
          const file = new File(saved.uri);
          const bytes = await file.bytes();
          if (file.exists) file.delete();
          return bytes;
        } finally {
          image.release();
        }
      } finally {
        context.release();
      }
    },
  };
}
