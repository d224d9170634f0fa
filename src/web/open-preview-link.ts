/*
 * Takes the preview's link, if there is one, through the rules that web view navigations follow,
 * with the root navigator in place of a page's own. That navigator must be ready first, because
 * its pushWebPage throws until then.
 */
import type { AppConfig } from '../config/records';
import type { AppServices } from '../core/services/app-services';
import { devLog } from '../platform/logs/runtime-logs';
import { readPreviewLink } from '../platform/preview-link/preview-link';
import { launchExternally } from './open-externally';
import { dispatchPreviewLink } from './preview-link';
import { rootWebPageNavigator } from './web-page-navigator';

/** The browser preview's `?link=` deep link, dispatched on the root navigator; none on the phone. */
export function openPreviewLink(config: AppConfig, services: AppServices): void {
  const link = readPreviewLink();
  if (link === null) return;
  dispatchPreviewLink(link, rootWebPageNavigator, {
    pages: config.pages,
    hub: services.hub,
    assets: services.platform.assets,
    // Binds the URL launcher here, since the dispatcher passes on the URL alone.
    launchExternally: (url) => launchExternally(url, { urlLauncher: services.platform.urlLauncher }),
    devLog,
  });
}
