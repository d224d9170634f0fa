import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet-port';

/**
 * React Native's share sheet. Android takes the subject from the content's title (and drops any
 * `url`, so the text travels as the message); iOS takes it from the options.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      await Share.share({ message: text, title: subject }, { subject });
    },
  };
}
