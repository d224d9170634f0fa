import type { Files } from './files-port';

/** A page has no file system: files live in memory for the page's life, by path. */
export const browserFileStore = new Map<string, Uint8Array>();

export const BROWSER_TEMPORARY_DIRECTORY = '/tmp';

export function createFiles(store: Map<string, Uint8Array> = browserFileStore): Files {
  return {
    async temporaryDirectory() {
      return BROWSER_TEMPORARY_DIRECTORY;
    },
    async writeBytes(path, bytes) {
      store.set(path, bytes.slice());
    },
  };
}
