/*
 * Shows a web view on a copy of a configured web page, with the copy's address taken from the
 * route's parameters. The owner is looked up by its route, and an unknown owner, one of another
 * kind or a missing url leaves an empty view.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { findPageEntry } from '../config/lookups';
import { copyWebPage } from '../config/web-page-copy';
import { useAppConfig } from '../core/services/app-context';
import { devLog } from '../platform/logs/runtime-logs';
import type { DerivedWebPageParams } from '../core/navigation/route-names';
import { WebViewPage } from './web-view-page';

/** A packaged file or the error page, shown as a copy of the configured web page it belongs to. */
export function DerivedWebPageScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const config = useAppConfig();
  const params = route.params as Partial<DerivedWebPageParams> | undefined;
  const owner = params?.ownerRoute === undefined ? undefined : findPageEntry(config.pages, params.ownerRoute);
  const page = owner?.page.kind === 'WebPageConfig' && params?.url !== undefined ? owner.page : null;
  useEffect(() => {
    if (!page) devLog(`Derived web page for ${String(params?.ownerRoute)}, which is not a web page`);
  }, [page, params?.ownerRoute]);
  // A missing url already makes the page null; testing it again narrows its type for the copy
  // below.
  if (!page || params?.url === undefined) return <View style={{ flex: 1 }} />;
  return <WebViewPage page={copyWebPage(page, { url: params.url })} />;
}
