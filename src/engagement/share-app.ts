import type { AppConfig } from '../config/records';
import type { ShareSheet } from '../platform/share-sheet/share-sheet-port';
import { storeListingAddress } from './store-listing';

export interface ShareAppContent {
  readonly text: string;
  readonly subject: string;
}

/** The app's store-listing address, with a subject line for mail apps; built at each share. */
export function shareAppContent(config: Pick<AppConfig, 'appTitle' | 'applicationId'>): ShareAppContent {
  return {
    text: storeListingAddress(config.applicationId),
    subject: `Check out ${config.appTitle} on Google Play!`,
  };
}

/**
 * Hands the store listing to the share sheet and waits until it has been handed over. Failures are
 * the caller's: the share action lets them go to the uncaught-error handler, nothing is shown.
 */
export async function shareApp(
  config: Pick<AppConfig, 'appTitle' | 'applicationId'>,
  shareSheet: ShareSheet,
): Promise<void> {
  const { text, subject } = shareAppContent(config);
  await shareSheet.shareText(text, subject);
}
