/*
 * Builds an in-memory platform for tests and hands back both the assembled `Platform` and the
 * concrete fakes behind it. A test passes `platform` to the code it exercises, then steers or
 * inspects the outcome through the fakes and the journal. A call to the factory makes new fakes
 * and a new journal, while the fakes of one call share a clock, a file store and that journal
 * where they depend on each other.
 */
import { FakeAdsConsent } from './ads-consent/ads-consent.fake';
import { FakeAssets } from './assets/assets.fake';
import { CallJournal } from './call-journal';
import { FakeClock } from './clock/clock.fake';
import { FakeConnectivity } from './connectivity/connectivity.fake';
import { FakeCrashReporter } from './crash-reporter/crash-reporter.fake';
import { FakeDeviceInfo } from './device-info/device-info.fake';
import { FakeFiles } from './files/files.fake';
import { FakeFirebase } from './analytics/firebase.fake';
import { FakeFlurry } from './analytics/flurry.fake';
import { FakeHostLookup } from './host-lookup/host-lookup.fake';
import { FakeHttp } from './http/http.fake';
import { FakeImageCropper } from './image-cropper/image-cropper.fake';
import { FakeImageSharing } from './image-sharing/image-sharing.fake';
import { FakeLifecycle } from './lifecycle/lifecycle.fake';
import { FakeLogs } from './logs/logs.fake';
import { FakeMobileAds } from './mobile-ads/mobile-ads.fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/preferences.fake';
import { FakePush } from './push/push.fake';
import { FakeRandom } from './random/random.fake';
import { FakeShareSheet } from './share-sheet/share-sheet.fake';
import { FakeSystemUi } from './system-ui/system-ui.fake';
import { FakeTimers } from './timers/timers.fake';
import { FakeUmpOutdate } from './ump-outdate/ump-outdate.fake';
import { FakeUrlLauncher } from './url-launcher/url-launcher.fake';
import { FakeWallpaper } from './wallpaper/wallpaper.fake';

/** Every fake port, the `Platform` made of them, and the journal their calls go to in order. */
export interface FakePlatform {
  /**
   * Holds the same objects as the fields below, except for ports replaced through `overrides`.
   */
  readonly platform: Platform;
  /**
   * Sits beside the platform rather than in it, since it is no port. Fakes built without it, such
   * as `http`, `files` and `timers`, leave no entries here.
   */
  readonly journal: CallJournal;
  readonly clock: FakeClock;
  /**
   * Built on the `clock` above, so both work from the same time source.
   */
  readonly timers: FakeTimers;
  readonly random: FakeRandom;
  /**
   * Starts from an empty set of values.
   */
  readonly preferences: FakePreferences;
  readonly logs: FakeLogs;
  readonly lifecycle: FakeLifecycle;
  readonly http: FakeHttp;
  readonly device: FakeDeviceInfo;
  readonly crashReporter: FakeCrashReporter;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly mobileAds: FakeMobileAds;
  readonly adsConsent: FakeAdsConsent;
  readonly umpOutdate: FakeUmpOutdate;
  readonly systemUi: FakeSystemUi;
  readonly assets: FakeAssets;
  readonly files: FakeFiles;
  readonly wallpaper: FakeWallpaper;
  /**
   * Built on the same `files` fake that the platform exposes, not on a private one.
   */
  readonly imageCropper: FakeImageCropper;
  readonly imageSharing: FakeImageSharing;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  /**
   * Constructed with a promise already resolved to true.
   */
  readonly push: FakePush;
  readonly shareSheet: FakeShareSheet;
}

/**
 * A platform of fakes. The fakes that start-up and the SDK services use write their calls into one
 * shared journal. `overrides` replace ports of `platform` only; the fakes are still returned.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const journal = new CallJournal();
  // The clock and the files get their own variables because other fakes take them as constructor
  // arguments; a second instance there would split the state a test sees.
  const clock = new FakeClock();
  const files = new FakeFiles();
  const fakes = {
    clock,
    timers: new FakeTimers(clock),
    random: new FakeRandom(),
    preferences: new FakePreferences({}, journal),
    logs: new FakeLogs(journal),
    lifecycle: new FakeLifecycle(),
    http: new FakeHttp(),
    device: new FakeDeviceInfo(journal),
    crashReporter: new FakeCrashReporter(journal),
    flurry: new FakeFlurry(journal),
    firebase: new FakeFirebase(journal),
    mobileAds: new FakeMobileAds(journal),
    adsConsent: new FakeAdsConsent(journal),
    umpOutdate: new FakeUmpOutdate(journal),
    systemUi: new FakeSystemUi(journal),
    assets: new FakeAssets(),
    files,
    wallpaper: new FakeWallpaper(),
    imageCropper: new FakeImageCropper(files),
    imageSharing: new FakeImageSharing(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    push: new FakePush(Promise.resolve(true), journal),
    shareSheet: new FakeShareSheet(),
  };
  // The later spread wins, so an override hides the fake of the same name. With `{ http: custom
  // }`, `platform.http` is `custom`, while the returned `http` is still the `FakeHttp`, which the
  // platform no longer holds.
  const platform: Platform = { ...fakes, ...overrides };
  return { ...fakes, platform, journal };
}
