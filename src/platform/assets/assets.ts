import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModuleFor } from '../../config/asset-lookup';
import { classifyFetchFailure, type AssetData, type Assets } from './assets-port';

/** A `file://` URI (or another URI with a scheme); a release build's resource name has none. */
function hasScheme(uri: string): boolean {
  return uri.includes(':');
}

/**
 * The asset as a real file. Development builds download it from the dev server, iOS points into
 * the app bundle. A release Android build resolves a packaged image to a bare drawable resource
 * name, which expo-asset hands back as "downloaded" without copying anything (an image view can
 * show it, a file reader cannot); its native download, asked for that name, copies the raw or
 * drawable resource into the cache directory and answers the copy's `file://` URI.
 */
async function localFileUri(asset: Asset): Promise<string> {
  await asset.downloadAsync();
  const local = asset.localUri ?? asset.uri;
  if (hasScheme(local)) return local;
  const resource = new Asset({ name: asset.name, type: asset.type, hash: asset.hash, uri: local });
  await resource.downloadAsync();
  const copy = resource.localUri;
  if (copy === null || !hasScheme(copy)) throw new Error(`Resource ${local} was not copied to a file`);
  return copy;
}

/** Native: every read goes through a local file; the file's URI also serves the crop and the views. */
export function createAssets(): Assets {
  // One copy per asset and process: the copies live in the cache directory.
  const files = new Map<number, Promise<string>>();
  return {
    async read(path): Promise<AssetData> {
      const id = assetModuleFor(path);
      if (id === undefined) throw new Error(`No packaged asset at ${path}`);
      let uri = files.get(id);
      if (uri === undefined) {
        uri = localFileUri(Asset.fromModule(id));
        files.set(id, uri);
        uri.catch(() => files.delete(id));
      }
      let fileUri: string;
      try {
        fileUri = await uri;
      } catch (error) {
        throw classifyFetchFailure(error, path);
      }
      const bytes = await new File(fileUri).bytes();
      return { bytes, uri: fileUri };
    },
    // expo-image downsamples to the view's size on the phone.
    coverThumbnail: async () => null,
  };
}
