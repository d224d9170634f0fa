/*
 * Implements the files port over expo-file-system, converting between the library's URIs and the
 * port's plain paths.
 */
import { File, Paths } from 'expo-file-system';

import { fileUriFromPath, pathFromFileUri } from './files-paths';
import type { Files } from './files-port';

export function createFiles(): Files {
  return {
    async temporaryDirectory() {
      const uri = Paths.cache?.uri;
      if (!uri) throw new Error('The platform has no temporary directory');
      return pathFromFileUri(uri);
    },
    async writeBytes(path, bytes) {
      try {
        const file = new File(fileUriFromPath(path));
        // Replaces an earlier file and creates missing parent folders before the bytes are
        // written.
        file.create({ overwrite: true, intermediates: true });
        file.write(bytes);
      } catch (error) {
        // Names the path, as the port promises, and keeps the original error as `cause`.
        throw new Error(
          `Could not write ${path}: ${error instanceof Error ? error.message : String(error)}`,
          {
            cause: error,
          },
        );
      }
    },
  };
}
