import { use, type ComponentProps, type ComponentType } from 'react';

/**
 * Browser build: the screens the start page does not need (gallery, viewer with crop, zoom and
 * pager gestures and the wallpaper dialogs, web view pages, About page) arrive in one script chunk
 * when the first of them opens; Metro splits the web export at `import()`. Render them inside a
 * Suspense boundary. The dashboard, the usual start page, stays in the start-up script.
 */
export { DashboardPage } from '../pages/dashboard/dashboard-page';

type DeferredScreens = typeof import('./deferred-screens');

let loaded: DeferredScreens | null = null;
let loading: Promise<DeferredScreens> | null = null;

function loadDeferredScreens(): Promise<DeferredScreens> {
  loading ??= import('./deferred-screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen of the chunk. Once the chunk is in, it renders at once: a suspension, even on a settled
 * promise, would show the fallback and React would hold the page back for its reveal throttle
 * (300 ms) on every first opening.
 */
function deferredScreen<Name extends Exclude<keyof DeferredScreens, '__esModule'>>(
  name: Name,
): DeferredScreens[Name] {
  type Props = ComponentProps<DeferredScreens[Name]> & object;
  function DeferredScreen(props: Props) {
    const screens = loaded ?? use(loadDeferredScreens());
    const Screen = screens[name] as unknown as ComponentType<Props>;
    return <Screen {...props} />;
  }
  return DeferredScreen as unknown as DeferredScreens[Name];
}

export const GalleryPage = deferredScreen('GalleryPage');
export const ImageViewerPage = deferredScreen('ImageViewerPage');
export const WebViewPage = deferredScreen('WebViewPage');
export const AboutPage = deferredScreen('AboutPage');
export const DerivedWebPageScreen = deferredScreen('DerivedWebPageScreen');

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
    loadDeferredScreens().catch(() => {
      prefetched = false;
    });
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else load();
  }, PREFETCH_DELAY_MS);
}
