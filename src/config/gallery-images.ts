import { deferredImageGalleries } from '../generated/asset-map';
import { loadFolder } from './asset-lookup';
import { galleryImage } from './config-builder';
import type { GalleryImage, GalleryPageConfig } from './records';

// Browser build: a gallery's image list is left out of the start-up data and comes with the
// gallery's chunk, so the start-up script does not grow with the pictures of a project.
const deferred = new Set(deferredImageGalleries);
const loaded = new Map<string, readonly GalleryImage[]>();
const loading = new Map<string, Promise<readonly GalleryImage[]>>();

/** The gallery's images when nothing needs loading (always on the phone); undefined before its chunk has come. */
export function loadedGalleryImages(page: GalleryPageConfig): readonly GalleryImage[] | undefined {
  return deferred.has(page.route) ? loaded.get(page.route) : page.source.images;
}

/**
 * The gallery's images, loading its chunk first where needed. Concurrent callers share one
 * promise; a failed load is forgotten, so the next call (a refresh) tries again.
 */
export function galleryImages(page: GalleryPageConfig): Promise<readonly GalleryImage[]> {
  const ready = loadedGalleryImages(page);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(page.route);
  if (!pending) {
    const chunk = loadFolder(`downloaded_assets/${page.route.slice(1)}`);
    pending = (chunk ?? Promise.resolve(null)).then((c) => {
      const images = (c?.images ?? []).map(galleryImage);
      loaded.set(page.route, images);
      return images;
    });
    loading.set(page.route, pending);
    pending.catch(() => loading.delete(page.route));
  }
  return pending;
}
