import { browserRecord } from '../browser-record';
import type { LaunchMode, UrlLauncher } from './url-launcher-port';

// Schemes a desktop browser hands on to a handler of its own (tab, mail client, dialer app).
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(uri: string): string | null {
  try {
    return new URL(uri).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Browser adapter: a new tab through an anchor, so no opener reference leaks to the page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(uri: string): Promise<boolean> {
    const scheme = schemeOf(uri);
    return typeof document !== 'undefined' && scheme !== null && BROWSER_SCHEMES.has(scheme);
  }

  async launch(uri: string, mode: LaunchMode): Promise<void> {
    browserRecord().urlLaunches.push({ uri, mode });
    if (typeof document === 'undefined') throw new Error('Could not launch ' + uri);
    const anchor = document.createElement('a');
    anchor.href = uri;
    anchor.rel = 'noopener noreferrer';
    // A browser has no in-app tab: both modes open a new tab and leave the app's own alone.
    void mode;
    anchor.target = '_blank';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher();
}
