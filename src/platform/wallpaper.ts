import { browserRecord } from './browser-record';
import { browserFileStore } from './files';
import type { Wallpaper } from './wallpaper-port';

export const BROWSER_WALLPAPER_KEY = 'zembrio.wallpaper';

/** What the browser build "set" as wallpaper, for browser tests and the preview. */
export interface BrowserWallpaper {
  readonly location: 'homeScreen' | 'lockScreen' | 'both';
  readonly code: number;
  readonly width: number;
  readonly height: number;
  readonly dataUrl: string;
}

function locationOf(code: number): BrowserWallpaper['location'] {
  if (code === 1) return 'homeScreen';
  return code === 2 ? 'lockScreen' : 'both';
}

/**
 * Browser: there is no wallpaper to set, so the picture and its location are kept where a test
 * can read them: `window.__zembrio.wallpaper` and, when it fits, localStorage.
 */
export function createWallpaper(store: Map<string, Uint8Array> = browserFileStore): Wallpaper {
  return {
    async setWallpaperFile(path, code) {
      const bytes = store.get(path);
      if (!bytes) return false;
      const blob = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
      const bitmap = await createImageBitmap(blob);
      const { width, height } = bitmap;
      bitmap.close();
      const record: BrowserWallpaper = {
        location: locationOf(code),
        code,
        width,
        height,
        dataUrl: await dataUrlOf(blob),
      };
      (browserRecord() as { wallpaper?: BrowserWallpaper }).wallpaper = record;
      try {
        localStorage.setItem(BROWSER_WALLPAPER_KEY, JSON.stringify(record));
      } catch {
        // Over the storage quota: keep the description without the picture.
        localStorage.setItem(BROWSER_WALLPAPER_KEY, JSON.stringify({ ...record, dataUrl: '' }));
      }
      return true;
    },
  };
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
}
