import { browserRecord, recentList, type RecentList } from '../browser-record';
import type { BrowserFileStore } from '../files/files.web';
import type { ImageSharing } from './image-sharing-port';

/** What the browser build did, for browser tests. */
export interface BrowserShareRecord {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly via: 'web-share' | 'download';
}

/**
 * Browser: the Web Share API when it can share these files, otherwise a download of each file.
 * Files come from the in-memory store the browser `Files` writes to.
 */
export function createImageSharing(store: BrowserFileStore): ImageSharing {
  return {
    async shareImageFiles(paths, mimeTypes) {
      const files = paths.map((path, i) => {
        const bytes = store.get(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        const type = mimeTypes[i] ?? 'application/octet-stream';
        return new File([bytes as BlobPart], path.slice(path.lastIndexOf('/') + 1), { type });
      });
      let via: BrowserShareRecord['via'] = 'download';
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files }) === true) {
        try {
          await navigator.share({ files });
          via = 'web-share';
        } catch (error) {
          // Without a fresh user gesture the browser refuses; a download still hands the file over.
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      if (via === 'download') files.forEach(download);
      recordShare({ paths: [...paths], mimeTypes: [...mimeTypes], via });
    },
  };
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function recordShare(record: BrowserShareRecord): void {
  const host = browserRecord() as { shares?: RecentList<BrowserShareRecord> };
  (host.shares ??= recentList()).push(record);
}
