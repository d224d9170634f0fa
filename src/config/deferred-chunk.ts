import type { ProjectGalleryImage } from './project-schema';

/**
 * What the browser build loads with a gallery: its pictures' bundled modules by asset path and,
 * when the start-up data left them out, the gallery's images.
 */
export interface DeferredGalleryChunk {
  readonly assetModules: Readonly<Record<string, number>>;
  readonly images?: readonly ProjectGalleryImage[];
}
