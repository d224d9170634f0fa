import { coverCrop } from './cover-crop';

/**
 * Browser only. Cover copies made in a dedicated worker, so that a fast scroll through a large
 * gallery does not spend its frames on them: the full-size decode, the crop and resize
 * (`createImageBitmap` with resize options), the encode (`OffscreenCanvas.convertToBlob`) and the
 * object URL all happen off the page's thread. The worker keeps the URLs it made and releases one
 * when told to.
 */

/**
 * The worker's script. Plain JavaScript text: it runs in a worker of its own, so it can use no
 * module of the bundle; the crop is the same function as the page's, written into the text.
 */
export const THUMBNAIL_WORKER_SOURCE = `'use strict';
const coverCrop = ${coverCrop.toString()};
self.onmessage = async (event) => {
  const message = event.data;
  if (message.release) {
    URL.revokeObjectURL(message.release);
    return;
  }
  const { id, url, width, height } = message;
  let uri = null;
  try {
    const blob = await (await fetch(url)).blob();
    const picture = await createImageBitmap(blob);
    try {
      if (Math.max(width / picture.width, height / picture.height) < 1) {
        const crop = coverCrop(picture, width, height);
        const x = Math.round(crop.x);
        const y = Math.round(crop.y);
        const small = await createImageBitmap(
          picture,
          x,
          y,
          Math.max(1, Math.min(picture.width - x, Math.round(crop.width))),
          Math.max(1, Math.min(picture.height - y, Math.round(crop.height))),
          { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' },
        );
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').drawImage(small, 0, 0);
        small.close();
        const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
        uri = URL.createObjectURL(await canvas.convertToBlob({ type, quality: 0.85 }));
      }
    } finally {
      picture.close();
    }
  } catch (error) {
    uri = null;
  }
  self.postMessage({ id, uri });
};
`;

interface Reply {
  readonly id: number;
  readonly uri: string | null;
}

let worker: Worker | null | undefined;
const pending = new Map<number, (uri: string | null | undefined) => void>();
let nextId = 0;
/** Object URLs the worker made: only the worker can release them. */
const madeInWorker = new Set<string>();

/** The worker, started on first use; null where the browser cannot run it. */
function thumbnailWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return worker;
  try {
    const script = URL.createObjectURL(new Blob([THUMBNAIL_WORKER_SOURCE], { type: 'text/javascript' }));
    const started = new Worker(script);
    started.onmessage = (event: MessageEvent<Reply>) => {
      const { id, uri } = event.data;
      if (uri) madeInWorker.add(uri);
      pending.get(id)?.(uri);
      pending.delete(id);
    };
    // A worker that cannot run (a security policy, say) hands its requests back to the page.
    started.onerror = () => {
      worker = null;
      for (const answer of pending.values()) answer(undefined);
      pending.clear();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * A `width` × `height` cover copy of the picture at `uri` (the page's address of a packaged
 * asset), made by the worker: its object URL, null when the picture is small already or could not
 * be read, or undefined when no worker can make it (the caller makes it on the page instead).
 */
export function copyInWorker(uri: string, width: number, height: number): Promise<string | null | undefined> {
  const target = thumbnailWorker();
  if (!target) return Promise.resolve(undefined);
  const id = (nextId += 1);
  // The worker's script is a blob: a relative address would not resolve there.
  const url = new URL(uri, globalThis.location.href).href;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    target.postMessage({ id, url, width, height });
  });
}

/** Releases a copy's object URL where it was made. */
export function releaseCopy(uri: string): void {
  if (madeInWorker.delete(uri)) worker?.postMessage({ release: uri });
  else URL.revokeObjectURL(uri);
}
