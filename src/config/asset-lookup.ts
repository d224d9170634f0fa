import { assetModules } from '../generated/asset-map';
import type { AssetImageRef } from './records';

/** The bundled module of a packaged file, by its project-relative path ("downloaded_assets/…"). */
export function assetModuleFor(ref: AssetImageRef | string): number | undefined {
  const path = typeof ref === 'string' ? ref : ref.path;
  return Object.prototype.hasOwnProperty.call(assetModules, path) ? assetModules[path] : undefined;
}
