import { Asset } from 'expo-asset';

import { loadedAssetModuleFor } from '../../config/asset-lookup';
import { coverCrop } from './cover-crop';
import { copyInWorker, releaseCopy } from './thumbnail-worker';

/**
 * Browser only. An <img> decodes a picture at full size whatever box it is drawn in, so a grid of
 * cells would hold dozens of full-size decodes. For a box known to be small, a copy of just the
 * part a centred cover fit shows is made at the box's device-pixel size and kept as an object URL.
 */

/**
 * Device pixels are rounded up to steps of this, so nearby cell sizes share one copy. Small enough
 * that rounding adds little: a copy never holds more than about twice the pixels the cell shows.
 */
const SIZE_STEP = 16;
/** Copies kept; the oldest object URL is released past this. */
const MAX_THUMBNAILS = 400;
/** Full-size decodes under way at once while copies are made. */
const MAX_PARALLEL = 3;

interface Copy {
  readonly made: Promise<string | null>;
  /** Callers still waiting for it; a copy nobody waits for any more is not started. */
  interested: number;
  /** Set while the copy waits for its turn; cleared once it has started. */
  queued?: QueuedCopy | undefined;
}

interface QueuedCopy {
  readonly start: () => void;
  readonly drop: () => void;
}

const thumbnails = new Map<string, Copy>();
/** Copies waiting for their turn. The newest is served first: after a fast scroll the cells on screen are the newest askers. */
const waiting: QueuedCopy[] = [];
let running = 0;

/**
 * The object URL of a small cover-fitted copy of the packaged picture at `path` for a box of
 * `width` × `height` CSS pixels, or null when the original should be drawn (unknown asset, the
 * browser lacks the means, or the picture is small already). Copies are shared by path and size.
 * Aborting `signal` (the cell left) gives up the caller's interest; a copy that nobody is waiting
 * for and that has not started yet is dropped, so it does not hold up the cells still on screen.
 */
export async function coverThumbnail(
  path: string,
  width: number,
  height: number,
  signal?: AbortSignal,
): Promise<string | null> {
  // A gallery picture may sit in a chunk that has not been loaded yet.
  const assetModule = await loadedAssetModuleFor(path);
  if (assetModule === undefined || !(width > 0) || !(height > 0) || signal?.aborted) return null;
  const w = devicePixels(width);
  const h = devicePixels(height);
  const key = `${path}@${w}x${h}`;
  let copy = thumbnails.get(key);
  if (!copy) {
    copy = newCopy(() => makeThumbnail(assetModule, w, h));
    thumbnails.set(key, copy);
    if (thumbnails.size > MAX_THUMBNAILS) {
      const [oldestKey, oldest] = thumbnails.entries().next().value as [string, Copy];
      thumbnails.delete(oldestKey);
      void oldest.made.then((uri) => uri && releaseCopy(uri));
    }
  }
  const held = copy;
  held.interested += 1;
  if (!signal) return held.made;
  return new Promise<string | null>((resolve) => {
    const leave = (): void => {
      held.interested -= 1;
      if (held.interested === 0 && held.queued) {
        const at = waiting.indexOf(held.queued);
        if (at >= 0) waiting.splice(at, 1);
        if (thumbnails.get(key) === held) thumbnails.delete(key);
        held.queued.drop();
      }
      resolve(null);
    };
    signal.addEventListener('abort', leave, { once: true });
    void held.made.then((uri) => {
      signal.removeEventListener('abort', leave);
      resolve(uri);
    });
  });
}

function devicePixels(css: number): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.ceil((css * ratio) / SIZE_STEP) * SIZE_STEP;
}

/** A copy made now when one of the decodes is free, else queued for its turn (newest first). */
function newCopy(work: () => Promise<string | null>): Copy {
  let settle!: (uri: string | null) => void;
  const copy: Copy = { interested: 0, made: new Promise((resolve) => (settle = resolve)) };
  const run = (): void => {
    copy.queued = undefined;
    running += 1;
    void work()
      .catch(() => null)
      .then((uri) => {
        running -= 1;
        settle(uri);
        waiting.pop()?.start();
      });
  };
  if (running < MAX_PARALLEL) run();
  else {
    copy.queued = { start: run, drop: () => settle(null) };
    waiting.push(copy.queued);
  }
  return copy;
}

/**
 * Decodes the picture once, draws the part of it that covers a `width` × `height` box (centred, as
 * the cell shows it) at that many device pixels, and keeps that small copy as an object URL. The
 * full-size decode is released straight away. A worker does all of it where the browser has one
 * (thumbnail-worker.ts); the page does it otherwise.
 */
async function makeThumbnail(assetModule: number, width: number, height: number): Promise<string | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const uri = Asset.fromModule(assetModule).uri;
  const madeInWorker = await copyInWorker(uri, width, height);
  if (madeInWorker !== undefined) return madeInWorker;
  const blob = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    if (scale >= 1) return null;
    // What lies outside the box is never shown under a centred cover fit, so it is not kept.
    const crop = coverCrop(bitmap, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const small = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.85));
    canvas.width = 0;
    canvas.height = 0;
    return small ? URL.createObjectURL(small) : null;
  } finally {
    bitmap.close();
  }
}
