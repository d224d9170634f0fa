import { createImageCropper } from '../image-cropper/image-cropper';
import type { ImageCropper } from '../image-cropper/image-cropper-port';
import { createImageSharing } from '../image-sharing/image-sharing';
import type { ImageSharing } from '../image-sharing/image-sharing-port';
import { createWallpaper } from '../wallpaper/wallpaper';
import type { Wallpaper } from '../wallpaper/wallpaper-port';
import { createFiles } from './files';
import type { Files } from './files-port';

/** The ports that write, read and hand on the app's files: they share one file system. */
export interface FileServices {
  readonly files: Files;
  readonly wallpaper: Wallpaper;
  readonly imageCropper: ImageCropper;
  readonly imageSharing: ImageSharing;
}

/** On the phone they share the device's file system. */
export function createFileServices(): FileServices {
  const files = createFiles();
  return {
    files,
    wallpaper: createWallpaper(),
    imageCropper: createImageCropper(),
    imageSharing: createImageSharing(),
  };
}
