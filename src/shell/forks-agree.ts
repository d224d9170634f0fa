// Both forks of a module answer to one API: code imports the default file (the phone's), and in the
// browser build the bundler hands it the `.web` file instead, so every export of the phone file must
// exist in the browser file with a compatible type. Type-only: nothing here is bundled. The fork test
// (tools/house-layout.test.ts) keeps this list complete.
/* eslint-disable import/no-duplicates -- the linter's resolver takes both files of a fork for one */

import type * as ConsentButtonPhone from '../ads/consent-button';
import type * as ConsentButtonWeb from '../ads/consent-button.web';
import type * as ClosedDrawerHiddenPhone from '../chrome/closed-drawer-hidden';
import type * as ClosedDrawerHiddenWeb from '../chrome/closed-drawer-hidden.web';
import type * as PageMainPhone from '../chrome/page-main';
import type * as PageMainWeb from '../chrome/page-main.web';
import type * as GestureRootPhone from '../core/ui/gesture-root';
import type * as GestureRootWeb from '../core/ui/gesture-root.web';
import type * as InitialSafeAreaPhone from '../core/ui/initial-safe-area';
import type * as InitialSafeAreaWeb from '../core/ui/initial-safe-area.web';
import type * as GesturesPhone from '../core/ui/gestures';
import type * as GesturesWeb from '../core/ui/gestures.web';
import type * as LabelledPicturePhone from '../core/ui/labelled-picture';
import type * as LabelledPictureWeb from '../core/ui/labelled-picture.web';
import type * as LoadingSpinnerPhone from '../core/ui/loading-spinner';
import type * as LoadingSpinnerWeb from '../core/ui/loading-spinner.web';
import type * as ModalDialogPhone from '../core/ui/modal-dialog';
import type * as ModalDialogWeb from '../core/ui/modal-dialog.web';
import type * as NativeDriverPhone from '../core/ui/native-driver';
import type * as NativeDriverWeb from '../core/ui/native-driver.web';
import type * as UseCoverThumbnailPhone from '../core/ui/use-cover-thumbnail';
import type * as UseCoverThumbnailWeb from '../core/ui/use-cover-thumbnail.web';
import type * as AssetMapPhone from '../generated/asset-map';
import type * as AssetMapWeb from '../generated/asset-map.web';
import type * as ProjectDataPhone from '../generated/project-data';
import type * as ProjectDataWeb from '../generated/project-data.web';
import type * as RippleCardPhone from '../pages/dashboard/ripple-card';
import type * as RippleCardWeb from '../pages/dashboard/ripple-card.web';
import type * as FadingPlaceholderPhone from '../pages/gallery/fading-placeholder';
import type * as FadingPlaceholderWeb from '../pages/gallery/fading-placeholder.web';
import type * as GalleryGridPhone from '../pages/gallery/gallery-grid';
import type * as GalleryGridWeb from '../pages/gallery/gallery-grid.web';
import type * as GalleryTilePhone from '../pages/gallery/gallery-tile';
import type * as GalleryTileWeb from '../pages/gallery/gallery-tile.web';
import type * as LazySearchPhone from '../pages/search/lazy-search';
import type * as LazySearchWeb from '../pages/search/lazy-search.web';
import type * as SplashIndicatorPhone from '../pages/splash/splash-indicator';
import type * as SplashIndicatorWeb from '../pages/splash/splash-indicator.web';
import type * as FocusRingInsidePhone from '../pages/viewer/focus-ring-inside';
import type * as FocusRingInsideWeb from '../pages/viewer/focus-ring-inside.web';
import type * as PageSnapPhone from '../pages/viewer/page-snap';
import type * as PageSnapWeb from '../pages/viewer/page-snap.web';
import type * as AdsConsentPhone from '../platform/ads-consent/ads-consent';
import type * as AdsConsentWeb from '../platform/ads-consent/ads-consent.web';
import type * as FirebasePhone from '../platform/analytics/firebase';
import type * as FirebaseWeb from '../platform/analytics/firebase.web';
import type * as FlurryPhone from '../platform/analytics/flurry';
import type * as FlurryWeb from '../platform/analytics/flurry.web';
import type * as AssetsPhone from '../platform/assets/assets';
import type * as AssetsWeb from '../platform/assets/assets.web';
import type * as ConnectivityPhone from '../platform/connectivity/connectivity';
import type * as ConnectivityWeb from '../platform/connectivity/connectivity.web';
import type * as CrashReporterPhone from '../platform/crash-reporter/crash-reporter';
import type * as CrashReporterWeb from '../platform/crash-reporter/crash-reporter.web';
import type * as DeviceInfoPhone from '../platform/device-info/device-info';
import type * as DeviceInfoWeb from '../platform/device-info/device-info.web';
import type * as FileServicesPhone from '../platform/files/file-services';
import type * as FileServicesWeb from '../platform/files/file-services.web';
import type * as FilesPhone from '../platform/files/files';
import type * as FilesWeb from '../platform/files/files.web';
import type * as HostLookupPhone from '../platform/host-lookup/host-lookup';
import type * as HostLookupWeb from '../platform/host-lookup/host-lookup.web';
import type * as ImageCropperPhone from '../platform/image-cropper/image-cropper';
import type * as ImageCropperWeb from '../platform/image-cropper/image-cropper.web';
import type * as ImageSharingPhone from '../platform/image-sharing/image-sharing';
import type * as ImageSharingWeb from '../platform/image-sharing/image-sharing.web';
import type * as LifecyclePhone from '../platform/lifecycle/lifecycle';
import type * as LifecycleWeb from '../platform/lifecycle/lifecycle.web';
import type * as LogsPhone from '../platform/logs/logs';
import type * as LogsWeb from '../platform/logs/logs.web';
import type * as BannerAdPhone from '../platform/mobile-ads/banner-ad';
import type * as BannerAdWeb from '../platform/mobile-ads/banner-ad.web';
import type * as MobileAdsPhone from '../platform/mobile-ads/mobile-ads';
import type * as MobileAdsWeb from '../platform/mobile-ads/mobile-ads.web';
import type * as SimulatedInterstitialPhone from '../platform/mobile-ads/simulated-interstitial';
import type * as SimulatedInterstitialWeb from '../platform/mobile-ads/simulated-interstitial.web';
import type * as PreviewLinkPhone from '../platform/preview-link/preview-link';
import type * as PreviewLinkWeb from '../platform/preview-link/preview-link.web';
import type * as PushPhone from '../platform/push/push';
import type * as PushWeb from '../platform/push/push.web';
import type * as ShareSheetPhone from '../platform/share-sheet/share-sheet';
import type * as ShareSheetWeb from '../platform/share-sheet/share-sheet.web';
import type * as StaticSplashPhone from '../platform/static-splash/static-splash';
import type * as StaticSplashWeb from '../platform/static-splash/static-splash.web';
import type * as SystemUiPhone from '../platform/system-ui/system-ui';
import type * as SystemUiWeb from '../platform/system-ui/system-ui.web';
import type * as UmpOutdatePhone from '../platform/ump-outdate/ump-outdate';
import type * as UmpOutdateWeb from '../platform/ump-outdate/ump-outdate.web';
import type * as UrlLauncherPhone from '../platform/url-launcher/url-launcher';
import type * as UrlLauncherWeb from '../platform/url-launcher/url-launcher.web';
import type * as WallpaperPhone from '../platform/wallpaper/wallpaper';
import type * as WallpaperWeb from '../platform/wallpaper/wallpaper.web';
import type * as WebViewPhone from '../platform/web-view/web-view';
import type * as WebViewWeb from '../platform/web-view/web-view.web';
import type * as AppFontsPhone from '../shell/app-fonts';
import type * as AppFontsWeb from '../shell/app-fonts.web';
import type * as PageScreensPhone from '../shell/page-screens';
import type * as PageScreensWeb from '../shell/page-screens.web';

// A component may draw differently: its answer's type is the renderer's business.
type Drawn<T> = {
  /**
   * Maps over the exports of a module. A function keeps its parameter types but its result becomes
   * `unknown`, so `(props: P) => Element` turns into `(props: P) => unknown` and a browser version
   * with any result type fits. This goes for every exported function, not only components, as the
   * type cannot tell them apart. The browser function must still accept the phone's arguments: it
   * may take fewer parameters, but not an additional required one. Exports that are not callable,
   * such as constants, keep their full type and are compared as they are.
   */
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : T[K];
};
// `OwnUse` names the phone file's exports that only its own build uses: its tests, or the file
// services fork, which wires the file adapters differently in each build.
type Agrees<Phone, Web extends Drawn<Omit<Phone, OwnUse>>, OwnUse extends keyof Phone = never> = [Phone, Web];

/**
 * The tuple is there for its checks, not its value: each line makes the type checker test the
 * constraint on the second argument of `Agrees`, and a browser file that lacks an export or types
 * it incompatibly is an error on its own line. The check runs one way, so the browser file may
 * export more than the phone file. A third argument leaves a phone export out: with
 * `'createFiles'`, `FilesWeb` need not have it. That name must itself be an export of the phone
 * file, so renaming it there fails here too. A new fork needs both imports above and a line here.
 */
export type ForksAgree = [
  Agrees<typeof ConsentButtonPhone, typeof ConsentButtonWeb>,
  Agrees<typeof ClosedDrawerHiddenPhone, typeof ClosedDrawerHiddenWeb>,
  Agrees<typeof PageMainPhone, typeof PageMainWeb>,
  Agrees<typeof GestureRootPhone, typeof GestureRootWeb>,
  Agrees<typeof InitialSafeAreaPhone, typeof InitialSafeAreaWeb>,
  Agrees<typeof GesturesPhone, typeof GesturesWeb>,
  Agrees<typeof LabelledPicturePhone, typeof LabelledPictureWeb>,
  Agrees<typeof LoadingSpinnerPhone, typeof LoadingSpinnerWeb>,
  Agrees<typeof ModalDialogPhone, typeof ModalDialogWeb>,
  Agrees<typeof NativeDriverPhone, typeof NativeDriverWeb>,
  Agrees<typeof UseCoverThumbnailPhone, typeof UseCoverThumbnailWeb>,
  Agrees<typeof AssetMapPhone, typeof AssetMapWeb>,
  Agrees<typeof ProjectDataPhone, typeof ProjectDataWeb>,
  Agrees<typeof RippleCardPhone, typeof RippleCardWeb>,
  Agrees<typeof FadingPlaceholderPhone, typeof FadingPlaceholderWeb>,
  Agrees<typeof GalleryGridPhone, typeof GalleryGridWeb>,
  Agrees<typeof GalleryTilePhone, typeof GalleryTileWeb>,
  Agrees<typeof LazySearchPhone, typeof LazySearchWeb>,
  Agrees<typeof SplashIndicatorPhone, typeof SplashIndicatorWeb>,
  Agrees<typeof FocusRingInsidePhone, typeof FocusRingInsideWeb>,
  Agrees<typeof PageSnapPhone, typeof PageSnapWeb>,
  Agrees<typeof AdsConsentPhone, typeof AdsConsentWeb>,
  Agrees<typeof FirebasePhone, typeof FirebaseWeb>,
  Agrees<typeof FlurryPhone, typeof FlurryWeb>,
  Agrees<typeof AssetsPhone, typeof AssetsWeb>,
  Agrees<typeof ConnectivityPhone, typeof ConnectivityWeb>,
  Agrees<typeof CrashReporterPhone, typeof CrashReporterWeb>,
  Agrees<typeof DeviceInfoPhone, typeof DeviceInfoWeb>,
  Agrees<typeof FileServicesPhone, typeof FileServicesWeb>,
  Agrees<typeof FilesPhone, typeof FilesWeb, 'createFiles'>,
  Agrees<typeof HostLookupPhone, typeof HostLookupWeb>,
  Agrees<typeof ImageCropperPhone, typeof ImageCropperWeb, 'createImageCropper'>,
  Agrees<typeof ImageSharingPhone, typeof ImageSharingWeb, 'createImageSharing'>,
  Agrees<typeof LifecyclePhone, typeof LifecycleWeb, 'toLifecycleState'>,
  Agrees<typeof LogsPhone, typeof LogsWeb>,
  Agrees<typeof BannerAdPhone, typeof BannerAdWeb>,
  Agrees<typeof MobileAdsPhone, typeof MobileAdsWeb>,
  Agrees<typeof SimulatedInterstitialPhone, typeof SimulatedInterstitialWeb>,
  Agrees<typeof PreviewLinkPhone, typeof PreviewLinkWeb>,
  Agrees<typeof PushPhone, typeof PushWeb>,
  Agrees<typeof ShareSheetPhone, typeof ShareSheetWeb>,
  Agrees<typeof StaticSplashPhone, typeof StaticSplashWeb>,
  Agrees<typeof SystemUiPhone, typeof SystemUiWeb>,
  Agrees<typeof UmpOutdatePhone, typeof UmpOutdateWeb>,
  Agrees<typeof UrlLauncherPhone, typeof UrlLauncherWeb, 'NativeUrlLauncher'>,
  Agrees<typeof WallpaperPhone, typeof WallpaperWeb, 'createWallpaper'>,
  Agrees<typeof WebViewPhone, typeof WebViewWeb, 'PACKAGED_MARKUP_BASE'>,
  Agrees<typeof AppFontsPhone, typeof AppFontsWeb, 'appFontSources'>,
  Agrees<typeof PageScreensPhone, typeof PageScreensWeb>,
];
