import type { PageSnapStyle } from './page-snap';

/**
 * The browser pages by scroll snapping, which snaps to the scroller's direct children; the
 * recycling list places its pages inside one container of its own, so each page is a snap point
 * itself (the arrow keys and a swipe then stop on a whole page).
 */
export const PAGE_SNAP: PageSnapStyle = { scrollSnapAlign: 'start' };
