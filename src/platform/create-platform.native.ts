import { HOST_LOOKUP_ERROR_CODE, zembrioDevice } from '../../modules/zembrio-device';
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
import { createRandom } from './random';
import { createSystemUi } from './system-ui.native';
import { createTimers } from './timers';
import { createUrlLauncher } from './url-launcher.native';
import { createWallpaper } from './wallpaper.native';

/** A name that does not resolve answers false; any other failure (e.g. no module) stays a failure. */
function lookupHost(host: string): Promise<boolean> {
  return zembrioDevice.lookupHost(host).then(
    (addresses) => addresses.some((address) => address.length > 0),
    (error: unknown) => {
      if ((error as { code?: unknown } | null)?.code === HOST_LOOKUP_ERROR_CODE) return false;
      throw error;
    },
  );
}

/** The phone's platform: every port on its real SDK. */
export function createPlatform(): Platform {
  const logs = createLogs();
  return {
    clock: createClock(),
    timers: createTimers(),
    random: createRandom(),
    preferences: createAsyncStoragePreferences(),
    logs,
    lifecycle: createLifecycle(),
    http: createHttp(),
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
    hostLookup: createNativeHostLookup(lookupHost),
  };
}
