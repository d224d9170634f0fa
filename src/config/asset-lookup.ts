import { assetModules } from '../generated/asset-map';
import { appAssetModules } from './app-assets';
import type { AssetImageRef } from './records';

function own(map: Readonly<Record<string, number>>, path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(map, path) ? map[path] : undefined;
}

/**
 * The bundled module of a packaged file, by its path: a project's files ("downloaded_assets/…")
 * or the app's own ("assets/…").
 */
export function assetModuleFor(ref: AssetImageRef | string): number | undefined {
  const path = typeof ref === 'string' ? ref : ref.path;
  return own(assetModules, path) ?? own(appAssetModules, path);
}
