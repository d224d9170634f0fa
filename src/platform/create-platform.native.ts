/*
 * Builds the phone's set of platform services in one place, taking the `.native` adapters where a
 * service has one and the common modules for clock, HTTP, preferences, random and timers. Each
 * call makes its adapters anew and returns them as one object typed by `Platform`, so a port left
 * out is a type error. Nothing is started here; a service such as the crash reporter or Firebase
 * has its own `start`, which the caller runs.
 */
import { createAssets } from './assets.native';
import { createClock } from './clock';
import { createNativeConnectivity } from './connectivity.native';
import { createCrashReporter } from './crash-reporter.native';
import { createDeviceInfo } from './device-info.native';
import { createFiles } from './files.native';
import { createFirebase } from './firebase.native';
import { createFlurry } from './flurry.native';
import { createNativeHostLookup } from './host-lookup.native';
import { createHttp } from './http';
import { createImageCropper } from './image-cropper.native';
import { createImageSharing } from './image-sharing.native';
import { createLifecycle } from './lifecycle.native';
import { createLogs } from './logs.native';
import { createMobileAds } from './mobile-ads.native';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences';
import { createPush } from './push.native';
import { createRandom } from './random';
import { createShareSheet } from './share-sheet.native';
import { createSystemUi } from './system-ui.native';
import { createTimers } from './timers';
import { createUrlLauncher } from './url-launcher.native';
import { createWallpaper } from './wallpaper.native';

/** The phone's platform: every port on its real SDK. */
export function createPlatform(): Platform {
  // One instance serves both as the `logs` port and inside the crash reporter, so the two work on
  // the same object.
  const logs = createLogs();
  // Made before the object literal because the HTTP client takes the same timers that the platform
  // exposes.
  const timers = createTimers();
  return {
    clock: createClock(),
    timers,
    random: createRandom(),
    preferences: createAsyncStoragePreferences(),
    logs,
    lifecycle: createLifecycle(),
    http: createHttp(timers),
    device: createDeviceInfo(),
    crashReporter: createCrashReporter(logs),
    flurry: createFlurry(),
    firebase: createFirebase(),
    mobileAds: createMobileAds(),
    systemUi: createSystemUi(),
    assets: createAssets(),
    files: createFiles(),
    wallpaper: createWallpaper(),
    imageCropper: createImageCropper(),
    imageSharing: createImageSharing(),
    urlLauncher: createUrlLauncher(),
    connectivity: createNativeConnectivity(),
    hostLookup: createNativeHostLookup(),
    push: createPush(),
    shareSheet: createShareSheet(),
  };
}
