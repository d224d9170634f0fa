import { lazy } from 'react';

/**
 * Browser build: the screens the start page does not need (gallery, viewer with crop, zoom and
 * pager gestures and the wallpaper dialogs, web view pages, About page) arrive in one script chunk
 * when the first of them opens; Metro splits the web export at `import()`. Render them inside a
 * Suspense boundary. The dashboard, the usual start page, stays in the start-up script.
 */
export { DashboardPage } from '../pages/dashboard/dashboard-page';

const deferred = () => import('./deferred-screens');

export const GalleryPage = lazy(() => deferred().then((m) => ({ default: m.GalleryPage })));
export const ImageViewerPage = lazy(() => deferred().then((m) => ({ default: m.ImageViewerPage })));
export const WebViewPage = lazy(() => deferred().then((m) => ({ default: m.WebViewPage })));
export const AboutPage = lazy(() => deferred().then((m) => ({ default: m.AboutPage })));
export const DerivedWebPageScreen = lazy(() => deferred().then((m) => ({ default: m.DerivedWebPageScreen })));

let prefetched = false;

/**
 * How long the deferred screens wait after the first page has drawn. The page's first moments go
 * to its own pictures (the browser makes their thumbnails then); parsing a chunk of a megabyte in
 * the middle of that slows them, and makes the start page's memory depend on who wins the race.
 */
const PREFETCH_DELAY_MS = 500;

/**
 * Shortly after a page has drawn, the deferred screens load while the browser is idle, so the
 * first tap on a tile does not wait for them.
 */
export function prefetchDeferredScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const load = () => {
    deferred().catch(() => {
      prefetched = false;
    });
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else load();
  }, PREFETCH_DELAY_MS);
}
