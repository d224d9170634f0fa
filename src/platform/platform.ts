import type {
  Clock,
  CrashReporter,
  DeviceInfo,
  FirebaseAnalytics,
  Flurry,
  Http,
  Lifecycle,
  LogPort,
  MobileAds,
  Preferences,
  RandomSource,
  SystemUi,
  Timers,
} from './ports';

/** Every outside service, assembled once by start-up and injected from there. */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly preferences: Preferences;
  readonly logs: LogPort;
  readonly lifecycle: Lifecycle;
  readonly http: Http;
  readonly device: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly flurry: Flurry;
  readonly firebase: FirebaseAnalytics;
  readonly mobileAds: MobileAds;
  readonly systemUi: SystemUi;
}
