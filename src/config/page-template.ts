import type { AboutPageConfig, PageConfigBase, WebPageConfig } from './records';

/** Values the builder's template gives the page fields that carry no behaviour. */
export const PAGE_TEMPLATE = {
  reservedKind: 'none',
  reserved1: null,
  reserved2: null,
  reservedFlag0: true,
  reserved3: null,
  reserved4: null,
  reserved5: null,
  reserved6: null,
  reserved7: [],
  reserved8: null,
  reserved9: null,
  reservedFlag1: false,
  reservedText: 'null',
  reservedFlag2: true,
} as const satisfies Partial<PageConfigBase>;

export const WEB_PAGE_TEMPLATE = {
  webFlag1: false,
  webFlag2: false,
  webFlag3: true,
  webFlag4: true,
} as const satisfies Partial<WebPageConfig>;

/** The About page's fields after `moreInfoUrl`, in declaration order; none of them is set. */
export const ABOUT_PAGE_TEMPLATE = {
  reservedAbout1: null,
  reservedAboutList: [],
  reservedAbout2: null,
  reservedAbout3: null,
  reservedAbout4: null,
  reservedAbout5: null,
  aboutActions: [],
} as const satisfies Partial<AboutPageConfig>;
