import type { UrlLauncher } from '../platform/url-launcher/url-launcher-port';

export interface OpenExternallyDeps {
  readonly urlLauncher: UrlLauncher;
}

// RFC 3986 scheme: without one no other app can be asked to open the reference.
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Hands a URL to another app of the device. Callers start it without waiting; a URL no app can
 * open rejects with "Could not launch " + the URL as given.
 */
export async function openExternally(url: string, deps: OpenExternallyDeps): Promise<void> {
  if (!SCHEME.test(url) || !(await deps.urlLauncher.canLaunch(url))) {
    throw new Error('Could not launch ' + url);
  }
  await deps.urlLauncher.launch(url, 'externalApplication');
}

/**
 * Starts `openExternally` without waiting. A failure is deliberately left unhandled: it ends as an
 * uncaught asynchronous error, which the crash reporter's handler reports; the user sees nothing.
 */
export function launchExternally(url: string, deps: OpenExternallyDeps): void {
  void openExternally(url, deps);
}
