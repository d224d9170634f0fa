import { Asset } from 'expo-asset';

import { loadedAssetModuleFor } from '../config/asset-lookup';
import { coverCrop } from './cover-crop';

/**
 * Browser only. An <img> decodes a picture at full size whatever box it is drawn in, so a grid of
 * cells would hold dozens of full-size decodes. For a box known to be small, a copy of just the
 * part a centred cover fit shows is made at the box's device-pixel size and kept as an object URL.
 */

/** Device pixels are rounded up to steps of this, so nearby cell sizes share one copy. */
const SIZE_STEP = 64;
/** Copies kept; the oldest object URL is released past this. */
const MAX_THUMBNAILS = 400;
/** Full-size decodes under way at once while copies are made. */
const MAX_PARALLEL = 3;

const thumbnails = new Map<string, Promise<string | null>>();
const waiting: (() => void)[] = [];
let running = 0;

/**
 * The object URL of a small cover-fitted copy of the packaged picture at `path` for a box of
 * `width` × `height` CSS pixels, or null when the original should be drawn (unknown asset, the
 * browser lacks the means, or the picture is small already). Copies are shared by path and size.
 */
export async function coverThumbnail(path: string, width: number, height: number): Promise<string | null> {
  // A gallery picture may sit in a chunk that has not been loaded yet.
  const assetModule = await loadedAssetModuleFor(path);
  if (assetModule === undefined || !(width > 0) || !(height > 0)) return null;
  const w = devicePixels(width);
  const h = devicePixels(height);
  const key = `${path}@${w}x${h}`;
  let made = thumbnails.get(key);
  if (!made) {
    made = inTurn(() => makeThumbnail(assetModule, w, h)).catch(() => null);
    thumbnails.set(key, made);
    if (thumbnails.size > MAX_THUMBNAILS) {
      const [oldestKey, oldest] = thumbnails.entries().next().value as [string, Promise<string | null>];
      thumbnails.delete(oldestKey);
      void oldest.then((uri) => uri && URL.revokeObjectURL(uri));
    }
  }
  return made;
}

function devicePixels(css: number): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.ceil((css * ratio) / SIZE_STEP) * SIZE_STEP;
}

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_PARALLEL) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/**
 * Decodes the picture once, draws the part of it that covers a `width` × `height` box (centred, as
 * the cell shows it) at that many device pixels, and keeps that small copy as an object URL. The
 * full-size decode is released straight away.
 */
async function makeThumbnail(assetModule: number, width: number, height: number): Promise<string | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const uri = Asset.fromModule(assetModule).uri;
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
