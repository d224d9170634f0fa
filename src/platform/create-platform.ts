/*
 * Builds the browser counterpart of the phone's platform, with the same function name and the same
 * `Platform` shape, so callers need not know which one they got. Most ports are created without
 * arguments; two objects are shared between ports and are therefore made first. Unlike on the
 * phone, the crash reporter takes no logs, while the image cropper needs the file store.
 */
import { createAssets } from './assets';
import { createClock } from './clock';
import { createBrowserConnectivity } from './connectivity';
import { createCrashReporter } from './crash-reporter';
import { createDeviceInfo } from './device-info';
import { createFiles } from './files';
import { createFirebase } from './firebase';
import { createFlurry } from './flurry';
import { createBrowserHostLookup } from './host-lookup';
import { createHttp } from './http';
import { createImageCropper } from './image-cropper';
import { createImageSharing } from './image-sharing';
import { createLifecycle } from './lifecycle';
import { createLogs } from './logs';
import { createMobileAds } from './mobile-ads';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences';
import { createPush } from './push';
import { createRandom } from './random';
import { createShareSheet } from './share-sheet';
import { createSystemUi } from './system-ui';
import { createTimers } from './timers';
import { createUrlLauncher } from './url-launcher';
import { createWallpaper } from './wallpaper';

/** The browser build's platform: the SDK services record what they are asked and send nothing. */
export function createPlatform(): Platform {
  // Shared by the `timers` port and the HTTP client.
  const timers = createTimers();
  // The cropper receives the same `Files` object that the platform exposes, so both go through one
  // store. Passing it a store of its own would separate its files from those other callers see.
  const files = createFiles();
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
    systemUi: createSystemUi(),
    assets: createAssets(),
    files,
    wallpaper: createWallpaper(),
    imageCropper: createImageCropper(files),
    imageSharing: createImageSharing(),
    urlLauncher: createUrlLauncher(),
    connectivity: createBrowserConnectivity(),
    hostLookup: createBrowserHostLookup(),
    push: createPush(),
    shareSheet: createShareSheet(),
  };
}
