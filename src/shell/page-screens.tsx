/**
 * On the phone the Hermes bytecode is mapped from the app package, not downloaded: every screen is
 * part of the one bundle, and the Suspense boundaries around them never wait.
 */
export { AboutPage } from '../pages/about/about-page';
export { DashboardPage } from '../pages/dashboard/dashboard-page';
export { GalleryPage } from '../pages/gallery/gallery-page';
export { ImageViewerPage } from '../pages/viewer/image-viewer-page';
export { WebViewPage } from '../web/web-view-page';
export { DerivedWebPageScreen } from '../web/derived-web-page-screen';

/** Nothing to fetch: every screen is in the bundle. */
export function prefetchDeferredScreens(): void {}
