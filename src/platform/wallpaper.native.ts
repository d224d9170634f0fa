import { zembrioDevice } from '../../modules/zembrio-device';
import type { Wallpaper } from './wallpaper-port';

/** Android's wallpaper service through the app's own module; iOS answers false there. */
export function createWallpaper(): Wallpaper {
  return {
    setWallpaperFile: (path, code) => zembrioDevice.setWallpaperFile(path, code),
  };
}
