/*
 * Assembles the browser's platform from the `.web` adapters, together with the plain clock,
 * timers, random, preferences and HTTP modules that the phone uses too. Timers are created first
 * and handed to the HTTP client. The file-related adapters are wired by hand around one in-memory
 * map: the files port writes into it, the wallpaper and sharing adapters receive the map itself,
 * and the cropper receives the files port. The map belongs to a single `createPlatform` call, so
 * two platforms do not see each other's files.
 */
import { createAdsConsent } from './ads-consent/ads-consent.web';
import { createAssets } from './assets/assets.web';
import { createClock } from './clock/clock';
import { createBrowserConnectivity } from './connectivity/connectivity.web';
import { createCrashReporter } from './crash-reporter/crash-reporter.web';
import { createDeviceInfo } from './device-info/device-info.web';
import { createFiles, type BrowserFileStore } from './files/files.web';
import { createFirebase } from './analytics/firebase.web';
import { createFlurry } from './analytics/flurry.web';
import { createBrowserHostLookup } from './host-lookup/host-lookup.web';
import { createHttp } from './http/http';
import { createImageCropper } from './image-cropper/image-cropper.web';
import { createImageSharing } from './image-sharing/image-sharing.web';
import { createLifecycle } from './lifecycle/lifecycle.web';
import { createLogs } from './logs/logs.web';
import { createMobileAds } from './mobile-ads/mobile-ads.web';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences/preferences';
import { createPush } from './push/push.web';
import { createRandom } from './random/random';
import { createShareSheet } from './share-sheet/share-sheet.web';
import { createSystemUi } from './system-ui/system-ui.web';
import { createTimers } from './timers/timers';
import { createUmpOutdate } from './ump-outdate/ump-outdate.web';
import { createUrlLauncher } from './url-launcher/url-launcher.web';
import { createWallpaper } from './wallpaper/wallpaper.web';

/** The browser build's platform: the SDK services record what they are asked and send nothing. */
export function createPlatform(): Platform {
  // Shared by the `timers` port and the HTTP client, as on the phone.
  const timers = createTimers();
  // One in-memory file system per platform, read by the wallpaper and sharing adapters.
  const fileStore: BrowserFileStore = new Map();
  // Must wrap the same map that the wallpaper and sharing adapters get: `writeBytes` stores a copy
  // of the bytes under the path, and an adapter given another map would not find that entry.
  const files = createFiles(fileStore);
  // Unlike the phone's factory, the crash reporter here takes no logs, so `logs` can be created in
  // place.
  return {
    clock: createClock(),
    timers,
    random: createRandom(),
    preferences: createAsyncStoragePreferences(),
    logs: createLogs(),
    lifecycle: createLifecycle(),
    http: createHttp(timers),
    device: createDeviceInfo(),
    crashReporter: createCrashReporter(),
    flurry: createFlurry(),
    firebase: createFirebase(),
    mobileAds: createMobileAds(),
    adsConsent: createAdsConsent(),
    umpOutdate: createUmpOutdate(),
    systemUi: createSystemUi(),
    assets: createAssets(),
    files,
    wallpaper: createWallpaper(fileStore),
    imageCropper: createImageCropper(files),
    imageSharing: createImageSharing(fileStore),
    urlLauncher: createUrlLauncher(),
    connectivity: createBrowserConnectivity(),
    hostLookup: createBrowserHostLookup(),
    push: createPush(),
    shareSheet: createShareSheet(),
  };
}
