/**
 * The screens loaded on demand in the browser build (src/shell/page-screens.tsx), gathered in one
 * module so that they make one script chunk: chunks that shared the gesture and animation
 * libraries would otherwise get those in a common chunk that the export loads at start.
 */
export { AboutPage } from '../pages/about/about-page';
export { GalleryPage } from '../pages/gallery/gallery-page';
export { ImageViewerPage } from '../pages/viewer/image-viewer-page';
export { WebViewPage } from '../web/web-view-page';
export { DerivedWebPageScreen } from '../web/derived-web-page-screen';
