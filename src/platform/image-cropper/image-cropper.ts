import { zembrioDevice } from '../../../modules/zembrio-device';
import type { ImageCropper } from './image-cropper-port';

/**
 * The device module decodes only the selected region and streams it to the file, so a large
 * picture never sits in memory whole (a 6000 × 4000 photo would be about 96 MB of pixels).
 */
export function createImageCropper(): ImageCropper {
  return {
    async crop(source, rect, destPath) {
      await zembrioDevice.cropImageRegion(source.uri, rect.x, rect.y, rect.width, rect.height, destPath);
    },
  };
}
