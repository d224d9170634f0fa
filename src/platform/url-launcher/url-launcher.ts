import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LaunchMode, UrlLauncher } from './url-launcher-port';

function isWebAddress(uri: string): boolean {
  const lower = uri.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://');
}

/** Native adapter over Linking; web addresses in the default mode open in an in-app browser tab. */
export class NativeUrlLauncher implements UrlLauncher {
  canLaunch(uri: string): Promise<boolean> {
    return Linking.canOpenURL(uri);
  }

  async launch(uri: string, mode: LaunchMode): Promise<void> {
    if (mode === 'platformDefault' && isWebAddress(uri)) {
      await WebBrowser.openBrowserAsync(uri);
      return;
    }
    await Linking.openURL(uri);
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
