/*
 * Joins one WebViewPageModel to the web view and the page frame. Load reports from the web view go
 * into the model, and its state comes back as the refresh action's spinner and the pull-to-refresh
 * indicator. Navigations take another path, through the link dispatcher, which answers whether the
 * web view loads the address itself. Back presses reach the model through the route's beforeRemove
 * event.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { WebPageConfig } from '../config/records';
import { copyWebPage } from '../config/web-page-copy';
import { useAppConfig, useAppServices } from '../core/services/app-context';
import { useHolderState } from '../core/state/use-holder-state';
import { useOwnedHolder } from '../core/state/use-owned-holder';
import { useMountedRef } from '../core/state/use-mounted-ref';
import { argbToCss } from '../core/ui/theme-colors';
import { pageThemeOf } from '../chrome/app-bar-rules';
import { PageFrame } from '../chrome/page-frame';
import { errorText } from '../platform/errors';
import { devLog } from '../platform/logs/runtime-logs';
import { InAppWebView } from '../platform/web-view/web-view';
import { isAssetPath } from '../platform/web-view/web-view-port';
import { decideNavigationNow, type AskingPage, type LinkDispatchDeps } from './link-dispatch';
import { launchExternally } from './open-externally';
import { refreshActionOf, actionIconColorOf } from './refresh-action';
import { useWebPageNavigator } from './web-page-navigator';
import { WebViewPageModel } from './web-view-page-model';

/**
 * One web page in the in-app web view, inside the page frame: the refresh action in front of the
 * page's own actions, pull-to-refresh, the error page for failed loads, link dispatch for every
 * navigation and back handling that walks the web view's history before the page closes.
 */
export function WebViewPage({ page }: { page: WebPageConfig }) {
  const config = useAppConfig();
  const services = useAppServices();
  const navigation = useNavigation();
  const navigator = useWebPageNavigator();
  const model = useOwnedHolder(() => new WebViewPageModel());
  const state = useHolderState(model);
  const open = useMountedRef();

  // Back: the system action and the title bar's button both ask the route to go; the web view's
  // history answers first.
  useEffect(() => {
    // Set once closing has been granted, so that a later beforeRemove passes instead of being
    // stopped and asked again.
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving) return;
      // The removal has to be stopped now, within the event, because shouldClose answers only
      // later. If it rejects, the page stays open and the failure is logged.
      event.preventDefault();
      model.shouldClose().then(
        (close) => {
          if (!close) return;
          // Must come before the dispatch, which replays the very action that was held back.
          leaving = true;
          navigation.dispatch(event.data.action);
        },
        (error: unknown) => devLog(`Back handling failed: ${errorText(error)}`),
      );
    });
  }, [navigation, model]);

  const theme = pageThemeOf(page, config.theme);
  // Only the frame gets this copy, rebuilt on each render so that the refresh action follows the
  // current status; the web view reads the original page.
  const framed = copyWebPage(page, {
    appBarActions: [refreshActionOf(state.status, theme, () => model.reloadPage()), ...page.appBarActions],
  });

  const dispatch = useMemo(() => {
    // isOpen reads the ref when called, so a packaged file read that fails after the page has gone
    // pushes no error page.
    const asking: AskingPage = { navigator, isOpen: () => open.current };
    const deps: LinkDispatchDeps = {
      pages: config.pages,
      hub: services.hub,
      assets: services.platform.assets,
      launchExternally: (url) => launchExternally(url, { urlLauncher: services.platform.urlLauncher }),
      devLog,
    };
    // The web view wants a boolean: a tel: link is handed to another app and gives 'cancel', hence
    // false, while an ordinary https address gives true and loads in place.
    return (url: string) => decideNavigationNow(url, asking, deps) === 'allow';
  }, [navigator, config.pages, services]);

  return (
    <PageFrame page={framed}>
      <InAppWebView
        initialUrl={page.url}
        title={page.title}
        fileAccess={isAssetPath(page.url) ? 'packagedFile' : 'none'}
        assets={services.platform.assets}
        refreshing={state.refreshing}
        indicatorColor={argbToCss(actionIconColorOf(theme))}
        pullToRefresh={model.pullToRefresh}
        onCreated={(controller) => model.onCreated(controller)}
        onProgressChanged={(progress) => model.onProgressChanged(progress)}
        onLoadStopped={(url) => model.onLoadStopped(url)}
        onLoadFailed={(url, code, message) => model.onLoadFailed(url, code, message)}
        shouldLoad={dispatch}
      />
    </PageFrame>
  );
}
