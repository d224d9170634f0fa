import { createImageCropper } from '../image-cropper/image-cropper.web';
import { createImageSharing } from '../image-sharing/image-sharing.web';
import { createWallpaper } from '../wallpaper/wallpaper.web';
import type { FileServices } from './file-services';
import { createFiles, type BrowserFileStore } from './files.web';

/** A page has no file system: one in-memory store per platform, shared by the four ports. */
export function createFileServices(): FileServices {
  const store: BrowserFileStore = new Map();
  const files = createFiles(store);
  return {
    files,
    wallpaper: createWallpaper(store),
    imageCropper: createImageCropper(files),
    imageSharing: createImageSharing(store),
  };
}
