import { assetModules, deferredAssetFolders } from '../generated/asset-map';
import { appAssetModules } from './app-assets';
import type { DeferredGalleryChunk } from './deferred-chunk';
import type { AssetImageRef } from './records';

type AssetModules = Readonly<Record<string, number>>;

// Browser build: a gallery's pictures are in a script chunk of their own, loaded on first use.
const loadedFolders = new Map<string, DeferredGalleryChunk>();
const loadingFolders = new Map<string, Promise<DeferredGalleryChunk>>();

function pathOf(ref: AssetImageRef | string): string {
  return typeof ref === 'string' ? ref : ref.path;
}

function has(map: AssetModules, path: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, path);
}

/** The folder whose chunk holds a deferred asset: its first folder under downloaded_assets/. */
function folderOf(path: string): string {
  return path.split('/').slice(0, 2).join('/');
}

/**
 * The bundled module of a packaged file, by its path: a project's files ("downloaded_assets/…")
 * or the app's own ("assets/…"); undefined for an unknown file and for one whose chunk has not
 * arrived yet (see `loadAssetFor`).
 */
export function assetModuleFor(ref: AssetImageRef | string): number | undefined {
  const path = pathOf(ref);
  if (has(assetModules, path)) return assetModules[path];
  if (has(appAssetModules, path)) return appAssetModules[path];
  const folder = loadedFolders.get(folderOf(path))?.assetModules;
  return folder && has(folder, path) ? folder[path] : undefined;
}

/**
 * Loads the chunk that holds `ref`; null when nothing needs loading (the asset is already there,
 * or no chunk holds it). A failed load is forgotten, so the next call tries again.
 */
export function loadAssetFor(ref: AssetImageRef | string): Promise<unknown> | null {
  const path = pathOf(ref);
  if (assetModuleFor(path) !== undefined) return null;
  return loadFolder(folderOf(path));
}

/**
 * The chunk of an asset folder ("downloaded_assets/<gallery>"): at once when it has loaded, null
 * when no chunk holds that folder. Concurrent callers share one load; a failed load is forgotten,
 * so the next call tries again.
 */
export function loadFolder(folder: string): Promise<DeferredGalleryChunk> | null {
  const done = loadedFolders.get(folder);
  if (done) return Promise.resolve(done);
  const load = Object.prototype.hasOwnProperty.call(deferredAssetFolders, folder)
    ? deferredAssetFolders[folder]
    : undefined;
  if (!load) return null;
  let loading = loadingFolders.get(folder);
  if (!loading) {
    loading = load().then((chunk) => {
      loadedFolders.set(folder, chunk);
      return chunk;
    });
    loadingFolders.set(folder, loading);
    loading.catch(() => loadingFolders.delete(folder));
  }
  return loading;
}

/** The bundled module of `ref` once its chunk (if any) has loaded; undefined when none holds it. */
export async function loadedAssetModuleFor(ref: AssetImageRef | string): Promise<number | undefined> {
  await loadAssetFor(ref)?.catch(() => undefined);
  return assetModuleFor(ref);
}
