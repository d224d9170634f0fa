/*
 * Turns a page record, or a kind already worked out, into its diagnostic id and accessibility
 * label. A record's kind tag is first mapped to the shorter PageKind, which then selects the
 * strings.
 */
import type { PageConfig, PageKind } from './records';

interface KindStrings {
  /** Stable id of the kind, for diagnostics. */
  readonly id: string;
  /** Accessibility label of a page of this kind. */
  readonly name: string;
}

export const PAGE_KIND_STRINGS: Readonly<Record<PageKind, KindStrings>> = {
  about: { id: 'about_activity', name: 'About page' },
  dashboard: { id: 'dashboard_activity', name: 'Dashboard page' },
  gallery: { id: 'gallery_activity', name: 'Gallery page' },
  webView: { id: 'web_view_activity', name: 'Web view page' },
};

/**
 * Typed as a full Record, so a new record kind does not compile until it is mapped here.
 */
const KIND_OF_RECORD: Readonly<Record<PageConfig['kind'], PageKind>> = {
  AboutPageConfig: 'about',
  DashboardPageConfig: 'dashboard',
  GalleryPageConfig: 'gallery',
  WebPageConfig: 'webView',
};

export function pageKindOf(page: PageConfig): PageKind {
  return KIND_OF_RECORD[page.kind];
}

function kindOf(pageOrKind: PageConfig | PageKind): PageKind {
  // A PageKind is a plain string while a page record is an object, so typeof tells them apart.
  return typeof pageOrKind === 'string' ? pageOrKind : pageKindOf(pageOrKind);
}

export function kindIdOf(pageOrKind: PageConfig | PageKind): string {
  return PAGE_KIND_STRINGS[kindOf(pageOrKind)].id;
}

export function kindNameOf(pageOrKind: PageConfig | PageKind): string {
  return PAGE_KIND_STRINGS[kindOf(pageOrKind)].name;
}
