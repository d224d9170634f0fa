import {
  createAdServices,
  initializeAds as defaultInitializeAds,
  type AdServices,
  type InitializeAdsDeps,
} from '../ads/initialize-ads';
import type { AppConfig } from '../config/records';
import type { Platform } from '../platform/platform';
import { createLogAnalyticsEvent, startFlurry } from '../telemetry/analytics-events';
import { startCloudAnalytics } from '../telemetry/analytics-forwarder';
import { crashReporterOptionsFor, setCrashReportingScope } from '../telemetry/crash-reporting-options';
import { createReportError } from '../telemetry/report-error';
import { ScrollOffsetStore } from '../core/navigation/scroll-offsets';
import { createRatePrompt } from '../engagement/rate-prompt';
import type { ShellServices } from './shell-services';
import { setDebugLogHook as defaultSetDebugLogHook, type LogSink } from '../platform/logs/runtime-logs';
import { NavigationHub } from '../core/navigation/navigation-hub';

export interface StartUpDeps {
  readonly platform: Platform;
  /** Builds the one AppConfig from the generated project data. */
  buildAppConfig(): AppConfig;
  /** Puts the screen tree on screen. */
  renderRoot(config: AppConfig, services: ShellServices): void;
  /**
   * Makes sure the UI toolkit's bindings exist before any platform call. React Native attaches them
   * before the bundle runs, so the app passes nothing here.
   */
  bindToolkit?(): void;
  setDebugLogHook?(hook: LogSink): void;
  initializeAds?(config: AppConfig, deps: InitializeAdsDeps, services: AdServices): Promise<void>;
}

/**
 * The program's start-up, run once per process. Completes once the crash reporter has started
 * (having run the app runner) and its scope is set; the rest of the app follows asynchronously
 * from the ad set-up's completion.
 */
export async function runStartUp(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  deps.bindToolkit?.();
  // Readers await the same load later and see its failure themselves.
  platform.preferences.preload().catch(() => {});
  const config = deps.buildAppConfig();
  (deps.setDebugLogHook ?? defaultSetDebugLogHook)(() => {});

  await platform.crashReporter.start(crashReporterOptionsFor(config), () => runApp(config, deps));
  setCrashReportingScope(platform.crashReporter, config);
}

/** The app runner: runs under the crash reporter's uncaught-error handler and returns at once. */
function runApp(config: AppConfig, deps: StartUpDeps): void {
  const { platform } = deps;
  const logAnalyticsEvent = createLogAnalyticsEvent(platform.flurry);
  const reportError = createReportError(platform.crashReporter);
  const hub = new NavigationHub({ logAnalyticsEvent, reportError });
  // The process's services, made here once and handed on: nothing below finds them by import.
  const ads = createAdServices(config, { platform, logAnalyticsEvent });
  const services: ShellServices = {
    platform,
    hub,
    logAnalyticsEvent,
    reportError,
    builderTelemetry: ads.builderTelemetry,
    bannerAdManager: ads.bannerAdManager,
    gdprDialog: ads.gdprDialog,
    // Set up by the app shell on its first start.
    ratePrompt: createRatePrompt(),
    scrollOffsets: new ScrollOffsetStore(),
  };

  const afterAds = (): void => {
    startCloudAnalytics(platform.firebase, hub, platform.preferences, platform.logs);
    deps.renderRoot(config, services);
    startFlurry(platform.flurry, config, logAnalyticsEvent);
  };

  const initializeAds = deps.initializeAds ?? defaultInitializeAds;
  // The ad set-up never fails to its caller; should it fail anyway, the app still starts and the
  // failure goes on to the uncaught-error handler as an unhandled rejection.
  void initializeAds(config, { platform, hub, logAnalyticsEvent, reportError }, ads).then(
    afterAds,
    (error: unknown) => {
      afterAds();
      throw error;
    },
  );
}
