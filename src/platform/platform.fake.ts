/*
 * Builds a complete in-memory platform for tests. One call creates a fresh set of fakes, wires the
 * ones that depend on each other, and returns them twice: under their concrete fake types, for
 * setting answers and inspecting results, and combined as the `Platform` handed to the code under
 * test. Both views hold the same instances unless an override replaces a port, so a change made
 * through a fake is seen through `platform`.
 */
import { FakeAssets } from './assets.fake';
import { CallJournal } from './call-journal';
import { FakeClock } from './clock.fake';
import { FakeConnectivity } from './connectivity.fake';
import { FakeCrashReporter } from './crash-reporter.fake';
import { FakeDeviceInfo } from './device-info.fake';
import { FakeFiles } from './files.fake';
import { FakeFirebase } from './firebase.fake';
import { FakeFlurry } from './flurry.fake';
import { FakeHostLookup } from './host-lookup.fake';
import { FakeHttp } from './http.fake';
import { FakeImageCropper } from './image-cropper.fake';
import { FakeImageSharing } from './image-sharing.fake';
import { FakeLifecycle } from './lifecycle.fake';
import { FakeLogs } from './logs.fake';
import { FakeMobileAds } from './mobile-ads.fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences.fake';
import { FakePush } from './push.fake';
import { FakeRandom } from './random.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeSystemUi } from './system-ui.fake';
import { FakeTimers } from './timers.fake';
import { FakeUrlLauncher } from './url-launcher.fake';
import { FakeWallpaper } from './wallpaper.fake';

/** Every fake port, the `Platform` made of them, and the journal their calls go to in order. */
export interface FakePlatform {
  /**
   * Give this to the code under test; the fields below are the handles for steering and checking
   * it.
   */
  readonly platform: Platform;
  readonly journal: CallJournal;
  /**
   * `timers` is built on this same clock, so the two share one notion of time.
   */
  readonly clock: FakeClock;
  readonly timers: FakeTimers;
  readonly random: FakeRandom;
  readonly preferences: FakePreferences;
  readonly logs: FakeLogs;
  readonly lifecycle: FakeLifecycle;
  readonly http: FakeHttp;
  readonly device: FakeDeviceInfo;
  readonly crashReporter: FakeCrashReporter;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly mobileAds: FakeMobileAds;
  readonly systemUi: FakeSystemUi;
  readonly assets: FakeAssets;
  /**
   * Also passed to `imageCropper`, so both work on the same file fake.
   */
  readonly files: FakeFiles;
  readonly wallpaper: FakeWallpaper;
  readonly imageCropper: FakeImageCropper;
  readonly imageSharing: FakeImageSharing;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  /**
   * `Platform` declares no `push` or `shareSheet` port, so tests hand these two fakes over
   * separately.
   */
  readonly push: FakePush;
  readonly shareSheet: FakeShareSheet;
}

/**
 * A platform of fakes. The fakes that start-up and the SDK services use write their calls into one
 * shared journal. `overrides` replace ports of `platform` only; the fakes are still returned.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  // Created per call, so recorded calls do not carry over from one fake platform to the next.
  const journal = new CallJournal();
  // The clock and the files get their own constants because other fakes below take them as
  // constructor arguments; creating a second instance there would split their state.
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
  // Later spreads win, so an override takes the place of the fake with the same key. A key present
  // with the value `undefined` also replaces it.
  const platform: Platform = { ...fakes, ...overrides };
  // Spreads `fakes` rather than `platform`: with `{ logs: myLogs }` as overrides, `platform.logs`
  // is `myLogs` while the returned `logs` is still the `FakeLogs`, which then sees none of the
  // calls made through `platform`.
  return { ...fakes, platform, journal };
}
