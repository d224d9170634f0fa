/**
 * Hands URIs to the operating system. `externalApplication` opens another app (browser, dialer,
 * mail, store); `platformDefault` lets the platform choose (an in-app browser tab for web
 * addresses on Android).
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncher {
  /** Whether some app of the device can open the URI. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the URI; rejects when the platform cannot carry the open out. */
  launch(uri: string, mode: LaunchMode): Promise<void>;
}
