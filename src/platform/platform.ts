/*
 * Gathers the port interfaces into one object type, so code that receives a `Platform` reaches
 * outside services through its fields instead of importing adapters. The imports are type-only and
 * vanish at compile time, so depending on this type loads no adapter or SDK. Fields are required:
 * a new port must be supplied wherever a `Platform` is assembled, including the fake one.
 */
import type { Clock } from './clock-port';
import type { CrashReporter } from './crash-reporter-port';
import type { DeviceInfo } from './device-info-port';
import type { FirebaseAnalytics } from './firebase-port';
import type { Flurry } from './flurry-port';
import type { Http } from './http-port';
import type { Lifecycle } from './lifecycle-port';
import type { LogPort } from './logs-port';
import type { MobileAds } from './mobile-ads-port';
import type { Preferences } from './preferences-port';
import type { RandomSource } from './random-port';
import type { SystemUi } from './system-ui-port';
import type { Timers } from './timers-port';
import type { Assets } from './assets-port';
import type { Files } from './files-port';
import type { ImageCropper } from './image-cropper-port';
import type { ImageSharing } from './image-sharing-port';
import type { Wallpaper } from './wallpaper-port';
import type { UrlLauncher } from './url-launcher-port';
import type { Connectivity } from './connectivity-port';
import type { HostLookup } from './host-lookup-port';

/** Every outside service, assembled once by start-up and injected from there. */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly preferences: Preferences;
  readonly logs: LogPort;
  /**
   * `subscribe` returns the function that ends the subscription; keep it, as it is the way to
   * detach the listener.
   */
  readonly lifecycle: Lifecycle;
  readonly http: Http;
  readonly device: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly flurry: Flurry;
  readonly firebase: FirebaseAnalytics;
  /**
   * The browser adapter answers `initialize` with an empty list, so callers must cope with no
   * adapters.
   */
  readonly mobileAds: MobileAds;
  readonly systemUi: SystemUi;
  readonly assets: Assets;
  readonly files: Files;
  readonly wallpaper: Wallpaper;
  readonly imageCropper: ImageCropper;
  readonly imageSharing: ImageSharing;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}
