/** A style the browser needs on each pager page; CSS-only, so not one React Native types. */
export type PageSnapStyle = { readonly scrollSnapAlign: 'start' } | null;

/** The phone's pager pages natively; its pages need no snap point. */
export const PAGE_SNAP: PageSnapStyle = null;
