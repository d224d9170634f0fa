import { zembrioDevice } from '../../../modules/zembrio-device';
import type { Wallpaper } from './wallpaper-port';

/** Android's wallpaper service through the app's own module; iOS answers false there. */
export function createWallpaper(): Wallpaper {
  return {
    // Async, so a missing module is a rejection like any other failure.
    setWallpaperFile: async (path, code) => zembrioDevice.setWallpaperFile(path, code),
  };
}
