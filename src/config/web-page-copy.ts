import { PAGE_TEMPLATE, WEB_PAGE_TEMPLATE } from './page-template';
import type { AppBarAction, WebPageConfig } from './records';

export interface WebPageChanges {
  readonly url?: string;
  readonly appBarActions?: readonly AppBarAction[];
}

/**
 * A copy of a web page with another address and/or other app-bar actions. The copy keeps the page's
 * identity, look and ad settings; the fields without behaviour go back to their template values.
 */
export function copyWebPage(page: WebPageConfig, changes: WebPageChanges): WebPageConfig {
  return {
    kind: 'WebPageConfig',
    route: page.route,
    icon: page.icon,
    title: page.title,
    reservedKind: PAGE_TEMPLATE.reservedKind,
    reserved1: PAGE_TEMPLATE.reserved1,
    reserved2: PAGE_TEMPLATE.reserved2,
    keywords: page.keywords,
    navigationStyle: page.navigationStyle,
    reservedFlag0: PAGE_TEMPLATE.reservedFlag0,
    reserved3: PAGE_TEMPLATE.reserved3,
    reserved4: PAGE_TEMPLATE.reserved4,
    appBarActions: changes.appBarActions ?? page.appBarActions,
    pageTheme: page.pageTheme,
    reserved5: PAGE_TEMPLATE.reserved5,
    reserved6: PAGE_TEMPLATE.reserved6,
    bannerEnabled: page.bannerEnabled,
    interstitialEnabled: page.interstitialEnabled,
    bannerPlacements: page.bannerPlacements,
    interstitialPlacements: page.interstitialPlacements,
    reserved7: [],
    reserved8: PAGE_TEMPLATE.reserved8,
    reserved9: PAGE_TEMPLATE.reserved9,
    reservedMarker: page.reservedMarker,
    reservedFlag1: PAGE_TEMPLATE.reservedFlag1,
    reservedText: PAGE_TEMPLATE.reservedText,
    reservedFlag2: PAGE_TEMPLATE.reservedFlag2,
    url: changes.url ?? page.url,
    ...WEB_PAGE_TEMPLATE,
  };
}
