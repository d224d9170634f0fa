import type { UrlLauncher } from '../platform/url-launcher/url-launcher-port';

/** The public web listing of an app on Google Play. */
export function storeListingAddress(storeAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}

/** The listing in the store app, where one is installed. */
export function storeAppAddress(storeAppId: string): string {
  return `market://details?id=${encodeURIComponent(storeAppId)}`;
}

export type StoreOpenResult = 'storeApp' | 'browser' | 'error';

/** Opens the listing in the store app when the device has one, otherwise in the browser. */
export async function openStoreListing(storeAppId: string, launcher: UrlLauncher): Promise<StoreOpenResult> {
  try {
    const storeApp = storeAppAddress(storeAppId);
    if (await launcher.canLaunch(storeApp)) {
      try {
        await launcher.launch(storeApp, 'externalApplication');
        return 'storeApp';
      } catch {
        // The store app refused: the web listing still works.
      }
    }
    await launcher.launch(storeListingAddress(storeAppId), 'externalApplication');
    return 'browser';
  } catch {
    return 'error';
  }
}
