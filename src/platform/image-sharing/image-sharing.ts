/*
 * Shares files through Expo's share sheet, checking first that the device has one.
 */
import * as Sharing from 'expo-sharing';

import { fileUriFromPath } from '../files/files-paths';
import type { ImageSharing } from './image-sharing-port';

/** The system share sheet; it takes one file at a time. */
export function createImageSharing(): ImageSharing {
  return {
    async shareImageFiles(paths, mimeTypes) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
      for (const [i, path] of paths.entries()) {
        const mimeType = mimeTypes[i];
        // Awaited one by one, so a failure stops the remaining files. A path without a matching
        // MIME type is shared without one.
        await Sharing.shareAsync(fileUriFromPath(path), mimeType === undefined ? {} : { mimeType });
      }
    },
  };
}
