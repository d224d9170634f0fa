import { encodedImageSize } from '../assets/image-size';
import { browserRecord } from '../browser-record';
import type { BrowserFileStore } from '../files/files.web';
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
export function createWallpaper(store: BrowserFileStore): Wallpaper {
  return {
    async setWallpaperFile(path, code) {
      const bytes = store.get(path);
      if (!bytes) return false;
      // The size comes from the file's header: decoding a large crop again only to measure it
      // would hold a second full-size picture.
      const { width, height } = encodedImageSize(bytes) ?? (await decodedSize(bytes));
      const record: BrowserWallpaper = {
        location: locationOf(code),
        code,
        width,
        height,
        dataUrl: jpegDataUrl(bytes),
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

async function decodedSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function jpegDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000; // keeps the argument list of fromCharCode within the engine's limits
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}
