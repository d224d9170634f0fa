import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Suspense, use, useEffect, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { galleryImages, loadedGalleryImages } from '../config/gallery-images';
import type { AppConfig, GalleryPageConfig, PageConfig, PageEntry } from '../config/records';
import { useAppConfig } from '../core/services/app-context';
import { devLog } from '../platform/logs/runtime-logs';
import {
  AboutPage,
  DashboardPage,
  DerivedWebPageScreen,
  GalleryPage,
  ImageViewerPage,
  prefetchDeferredScreens,
  WebViewPage,
} from './page-screens';
import { findPageEntry } from '../config/lookups';
import { PageFramePlaceholder } from '../chrome/page-frame';
import type { ViewerParams } from '../core/navigation/route-names';
import { SplashScreen } from '../pages/splash/splash-screen';
import { PageShown } from '../core/navigation/page-shown';

/**
 * The screen of a page record's kind. While its code is on its way (the browser's deferred
 * screens), the page's frame stands in, so the page shows from the frame of the push.
 */
export function screenForPage(page: PageConfig): ReactElement {
  return <Suspense fallback={<PageFramePlaceholder page={page} />}>{pageScreen(page)}</Suspense>;
}

function pageScreen(page: PageConfig): ReactElement {
  switch (page.kind) {
    case 'DashboardPageConfig':
      return <DashboardPage page={page} />;
    case 'GalleryPageConfig':
      return <GalleryPage page={page} />;
    case 'WebPageConfig':
      return <WebViewPage page={page} />;
    case 'AboutPageConfig':
      return <AboutPage page={page} />;
  }
}

/**
 * The route builder of one configured page. It looks its page up again in the published
 * configuration when the route is built, and falls back to the entry it was made for, so a route
 * always opens.
 *
 * The splash route is built by it too, for the start page, with `splashKey`: the splash artwork
 * over the start page built ahead out of sight, so that when the splash's time is up nothing is
 * left to build. The start route then takes the splash route's key (see the splash controller), so
 * this screen stays and only the artwork goes.
 */
export function PageRouteScreen({ entry, splashKey }: { entry: PageEntry; splashKey?: string }) {
  const config = useAppConfig();
  const shown = findPageEntry(config.pages, entry.page.route) ?? entry;
  const underSplash = splashKey !== undefined;
  const built = builtUnderSplash(shown.page);
  // The same element at the hand-over, so showing the page built under the splash builds nothing again.
  const content = useMemo(() => screenForPage(shown.page), [shown.page]);
  return (
    <>
      {underSplash ? (
        // Only a page built here takes this screen over; another opens as a new screen.
        <SplashScreen
          splash={config.splash}
          startPage={shown.page}
          {...(built ? { routeKey: splashKey } : {})}
        />
      ) : null}
      {!underSplash || built ? (
        <PageShown shown={!underSplash}>
          <PrefetchWhenShown />
          {content}
        </PageShown>
      ) : null}
    </>
  );
}

/**
 * Only a dashboard is built ahead: a web page would load its site and a gallery make its
 * thumbnails while nobody sees them.
 */
function builtUnderSplash(page: PageConfig): boolean {
  return page.kind === 'DashboardPageConfig';
}

/** Inside the page's hidden part, so it runs once the page is on screen. */
function PrefetchWhenShown() {
  useEffect(() => prefetchDeferredScreens(), []);
  return null;
}

/** The splash route's entry: the configured start page. */
export function splashRouteEntry(config: AppConfig): PageEntry {
  const start = findPageEntry(config.pages, config.startRoute);
  // The project generator refuses a start route without a page; this only guards hand-made data.
  if (!start) throw new Error(`The start route ${config.startRoute} names no configured page`);
  return start;
}

/** A packaged file or the error page, in a copy of the web page it belongs to. */
export function DerivedWebPageRouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <DerivedWebPageScreen route={route} />
    </Suspense>
  );
}

/** The full-screen viewer over the images of the gallery that opened it. */
export function ViewerRouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const config = useAppConfig();
  const params = route.params as Partial<ViewerParams> | undefined;
  const owner = params?.ownerRoute === undefined ? undefined : findPageEntry(config.pages, params.ownerRoute);
  const gallery = owner?.page.kind === 'GalleryPageConfig' ? owner.page : null;
  useEffect(() => {
    if (!gallery) devLog(`Image viewer opened for ${String(params?.ownerRoute)}, which is not a gallery`);
  }, [gallery, params?.ownerRoute]);
  if (!gallery) return <View style={{ flex: 1 }} />;
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <GalleryViewer gallery={gallery} startIndex={params?.startIndex ?? 0} routeKey={route.key} />
    </Suspense>
  );
}

/** The viewer once the gallery's images are there (a reload on the viewer may have to load them). */
function GalleryViewer(props: { gallery: GalleryPageConfig; startIndex: number; routeKey: string }) {
  const images = loadedGalleryImages(props.gallery) ?? use(galleryImages(props.gallery));
  return (
    <ImageViewerPage
      images={images}
      startIndex={props.startIndex}
      ownerPage={props.gallery}
      routeKey={props.routeKey}
    />
  );
}
