import { Asset } from 'expo-asset';

import { loadedAssetModuleFor } from '../../config/asset-lookup';
import { coverThumbnail } from './asset-thumbnails';
import { classifyFetchFailure, type AssetData, type Assets } from './assets-port';

/** Browser: packaged assets are served next to the page; read them with fetch. */
export function createAssets(
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Assets {
  return {
    async read(path) {
      // A gallery picture may sit in a chunk that has not been loaded yet.
      const id = await loadedAssetModuleFor(path);
      if (id === undefined) throw new Error(`No packaged asset at ${path}`);
      const uri = Asset.fromModule(id).uri;
      let response: Response;
      try {
        response = await fetchImpl(uri);
      } catch (error) {
        throw classifyFetchFailure(error, path);
      }
      if (!response.ok) throw new Error(`Asset ${path} answered HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { bytes, uri } satisfies AssetData;
    },
    coverThumbnail,
  };
}
