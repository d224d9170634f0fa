import { findPageEntry } from '../config/lookups';
import type { PageConfig, PageEntry, WebPageConfig } from '../config/records';
import { copyWebPage } from '../config/web-page-copy';
import type { AppNavigator, NavigationHub } from '../core/navigation/navigation-hub';
import type { Assets } from '../platform/assets/assets-port';
import { errorText } from '../platform/errors';
import { assetPathOf, isDeepLink, pushRouteName, splitDeepLink } from './deep-link';
import { ERROR_PAGE_ASSET } from './error-page';
import { utf8Text } from '../platform/utf8-text';

/** allow: the web view loads the address itself; cancel: it stays where it is. */
export type NavigationAnswer = 'allow' | 'cancel';

/** A navigator that can also show a derived web page (a packaged file, the error page). */
export interface WebPageNavigator extends AppNavigator {
  /** Pushes a web view page for `page` directly, not through the hub and without a route name. */
  pushWebPage(page: WebPageConfig): void;
}

/** The web view page whose web view asks. */
export interface AskingPage {
  readonly navigator: WebPageNavigator;
  isOpen(): boolean;
}

export interface LinkDispatchDeps {
  readonly pages: readonly PageEntry[];
  readonly hub: Pick<NavigationHub, 'openPage'>;
  readonly assets: Pick<Assets, 'read'>;
  /** Starts `openExternally`; its failure is left to escape as an uncaught asynchronous error. */
  readonly launchExternally: (url: string) => void;
  readonly devLog: (line: string) => void;
}

const HANDED_ON = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT = 'intent://';

/**
 * Where a navigation of a web view goes. Deep links open pages or packaged files; sms, mail, store,
 * telephone and intent links go to other apps, unchanged but for the intent scheme; everything
 * else loads in place. Nothing here waits for another app, page or the asset store, so the
 * answer is ready at once (`decideNavigationNow`, for web views that want it synchronously).
 */
export async function decideNavigation(
  address: string,
  asking: AskingPage,
  deps: LinkDispatchDeps,
): Promise<NavigationAnswer> {
  return decideNavigationNow(address, asking, deps);
}

export function decideNavigationNow(
  address: string,
  asking: AskingPage,
  deps: LinkDispatchDeps,
): NavigationAnswer {
  if (address === '') return 'allow';
  // A web view hands some addresses on as written; the rules compare scheme and host in lower case.
  const canonical = withLowerCaseSchemeAndHost(address);
  if (isDeepLink(canonical)) {
    try {
      openDeepLinkInWebView(canonical, asking, deps);
      return 'cancel';
    } catch (error) {
      deps.devLog(errorText(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if (HANDED_ON.some((prefix) => lower.startsWith(prefix))) {
    deps.launchExternally(address);
    return 'cancel';
  }
  if (lower.startsWith(INTENT)) {
    deps.launchExternally('https://' + address.slice(INTENT.length));
    return 'cancel';
  }
  return 'allow';
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const AUTHORITY_END = /[/?#]/;

/** The address with its scheme and host (user name and path untouched) in lower case. */
function withLowerCaseSchemeAndHost(address: string): string {
  const scheme = SCHEME.exec(address)?.[0];
  if (scheme === undefined) return address;
  const rest = address.slice(scheme.length);
  if (!rest.startsWith('//')) return scheme.toLowerCase() + rest;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(AUTHORITY_END);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  const host = authority.lastIndexOf('@') + 1;
  return (
    scheme.toLowerCase() +
    '//' +
    authority.slice(0, host) +
    authority.slice(host).toLowerCase() +
    afterSlashes.slice(authority.length)
  );
}

function openDeepLinkInWebView(link: string, asking: AskingPage, deps: LinkDispatchDeps): void {
  const { routeId, routeName, subPath } = splitDeepLink(link);
  const entry = findPageEntry(deps.pages, routeName);
  if (!entry) return;
  const page = entry.page;
  if (page.kind === 'WebPageConfig' && subPath !== '') {
    void openPackagedFile(page, assetPathOf(routeId, subPath), asking, deps);
    return;
  }
  void deps.hub.openPage(page, asking.navigator);
}

/** Reads the file first, so a missing or non-UTF-8 file shows the error page instead. */
async function openPackagedFile(
  page: WebPageConfig,
  assetPath: string | null,
  asking: AskingPage,
  deps: LinkDispatchDeps,
): Promise<void> {
  // A path that would leave the page's folder is never read: it counts as a missing file.
  let found = false;
  if (assetPath !== null) {
    try {
      utf8Text((await deps.assets.read(assetPath)).bytes);
      found = true;
    } catch (error) {
      deps.devLog(`Packaged file ${assetPath} not opened: ${errorText(error)}`);
    }
  }
  if (found && assetPath !== null) {
    asking.navigator.pushWebPage(copyWebPage(page, { url: assetPath }));
  } else if (asking.isOpen()) {
    asking.navigator.pushWebPage(copyWebPage(page, { url: ERROR_PAGE_ASSET }));
  }
}

export interface OpenDeepLinkDeps {
  readonly pages: readonly PageEntry[];
  readonly hub: Pick<NavigationHub, 'openPage'>;
  /** Read when the link is opened: the root navigator as it is at that moment. */
  readonly rootNavigator: () => AppNavigator;
}

/** The push form: the whole body names the route, so a sub-path finds no page. */
export async function openDeepLink(link: string, deps: OpenDeepLinkDeps): Promise<void> {
  if (!isDeepLink(link)) return;
  const entry = findPageEntry(deps.pages, pushRouteName(link));
  if (entry) await deps.hub.openPage(entry.page as PageConfig, deps.rootNavigator());
}
