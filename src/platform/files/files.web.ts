import type { Files } from './files-port';

/** A page has no file system: files live in memory for the page's life, by path. */
export type BrowserFileStore = Map<string, Uint8Array>;

export const BROWSER_TEMPORARY_DIRECTORY = '/tmp';

/** Files in `store`, which the browser platform shares with the wallpaper and sharing adapters. */
export function createFiles(store: BrowserFileStore): Files {
  return {
    async temporaryDirectory() {
      return BROWSER_TEMPORARY_DIRECTORY;
    },
    async writeBytes(path, bytes) {
      store.set(path, bytes.slice());
    },
  };
}
