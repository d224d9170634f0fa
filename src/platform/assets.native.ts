import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModuleFor } from '../config/asset-lookup';
import { classifyFetchFailure, type Assets } from './assets-port';

/**
 * Native: the asset is made local first (a copy out of the app package in release builds, a
 * download from the dev server in development), then its file is read.
 */
export function createAssets(): Assets {
  return {
    async read(path) {
      const id = assetModuleFor(path);
      if (id === undefined) throw new Error(`No packaged asset at ${path}`);
      const asset = Asset.fromModule(id);
      try {
        await asset.downloadAsync();
      } catch (error) {
        throw classifyFetchFailure(error, path);
      }
      const uri = asset.localUri ?? asset.uri;
      const bytes = await new File(uri).bytes();
      return { bytes, uri };
    },
    // expo-image downsamples to the view's size on the phone.
    coverThumbnail: async () => null,
  };
}
