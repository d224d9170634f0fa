/*
 * Builds the phone's platform object by calling one factory per port and gathering the results
 * under the port names. Most adapters are built independently; the exceptions are the log adapter,
 * which the crash reporter also receives, and the timers, which the HTTP client also receives. The
 * file-related ports arrive together from one factory and are spread into the result. A second
 * call builds a new set of adapters, so callers that must share state need to share one platform.
 */
import { createAdsConsent } from './ads-consent/ads-consent';
import { createAssets } from './assets/assets';
import { createClock } from './clock/clock';
import { createConnectivity } from './connectivity/connectivity';
import { createCrashReporter } from './crash-reporter/crash-reporter';
import { createDeviceInfo } from './device-info/device-info';
import { createFileServices } from './files/file-services';
import { createFirebase } from './analytics/firebase';
import { createFlurry } from './analytics/flurry';
import { createHostLookup } from './host-lookup/host-lookup';
import { createHttp } from './http/http';
import { createLifecycle } from './lifecycle/lifecycle';
import { createLogs } from './logs/logs';
import { createMobileAds } from './mobile-ads/mobile-ads';
import type { Platform } from './platform';
import { createAsyncStoragePreferences } from './preferences/preferences';
import { createPush } from './push/push';
import { createRandom } from './random/random';
import { createShareSheet } from './share-sheet/share-sheet';
import { createSystemUi } from './system-ui/system-ui';
import { createTimers } from './timers/timers';
import { createUmpOutdate } from './ump-outdate/ump-outdate';
import { createUrlLauncher } from './url-launcher/url-launcher';

/**
 * Every port on its adapter. The bundler picks each adapter's fork: the default file on the phone
 * (the real SDK), the `.web` file in the browser build (records what it is asked and sends nothing).
 * Both forks export the same factories (`forks-agree.ts`).
 */
export function createPlatform(): Platform {
  // Created ahead of the object because the crash reporter must hold the same instance that
  // callers get as `logs`.
  const logs = createLogs();
  // One instance serves both the `timers` port and the HTTP client.
  const timers = createTimers();
  // The spread of `createFileServices()` supplies `files`, `wallpaper`, `imageCropper` and
  // `imageSharing`; a key of the same name written after it would replace its value.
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
    adsConsent: createAdsConsent(),
    umpOutdate: createUmpOutdate(),
    systemUi: createSystemUi(),
    assets: createAssets(),
    ...createFileServices(),
    urlLauncher: createUrlLauncher(),
    connectivity: createConnectivity(),
    hostLookup: createHostLookup(),
    push: createPush(),
    shareSheet: createShareSheet(),
  };
}
