import type { AdUnitConfig, AppConfig, BuilderServiceConfig } from '../config/records';
import type { NavigationHub } from '../core/navigation/navigation-hub';
import type { Platform } from '../platform/platform';
import type { MobileAds } from '../platform/mobile-ads/mobile-ads-port';
import type { Timers } from '../platform/timers/timers-port';
import type { LogAnalyticsEvent } from '../telemetry/analytics-events';
import { createBuilderTelemetry, type BuilderTelemetry } from '../telemetry/builder-telemetry';
import { errorText, stackOf, type ReportError } from '../platform/errors';
import { readPreviewServiceAddress } from '../platform/preview-link/preview-link';
import { BannerAdManager } from './banner-ad-manager';
import { ConsentSetup, type GdprDialog } from './consent-setup';
import { GdprDialogModel } from './gdpr-dialog-model';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { StoredConsentAnswer } from './stored-consent-answer';

/** Below this Android API level the ads stay off for the process. */
export const AD_SDK_MIN_ANDROID_LEVEL = 20;
/** The longest the ad set-up waits for the mobile-ads client to initialise. */
export const AD_NETWORK_INIT_TIMEOUT_MS = 3000;

export interface InitializeAdsDeps {
  readonly platform: Platform;
  readonly hub: NavigationHub;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly reportError: ReportError;
  /** Our GDPR dialog; by default the one of the ad services, which the screen tree draws. */
  readonly gdprDialog?: GdprDialog;
  /** The banner manager to fill; by default the one of the ad services, which banner views read. */
  readonly bannerAdManager?: BannerAdManager;
}

/**
 * The consent step's parts, once the ad set-up has made them (only when the project has ad units).
 * Until then no consent prompt is up and ad requests are the default ones.
 */
export class ConsentParts {
  setup: ConsentSetup | null = null;
  answer: StoredConsentAnswer | null = null;
}

/** The browser preview may name a local simulator of the service; the phone build never does. */
function withPreviewAddress(service: BuilderServiceConfig): BuilderServiceConfig {
  const address = readPreviewServiceAddress();
  return address === null ? service : { ...service, baseUrl: address };
}

/** What the ad set-up makes for the whole process, before it runs: start-up hands these on. */
export interface AdServices {
  readonly builderTelemetry: BuilderTelemetry;
  readonly interstitialAdManager: InterstitialAdManager;
  readonly bannerAdManager: BannerAdManager;
  readonly gdprDialog: GdprDialogModel;
  readonly consent: ConsentParts;
}

/**
 * The first, synchronous part of the ad set-up: the managers, our GDPR dialog and the builder
 * telemetry client, which tunes the interstitial pacer. Nothing is started or asked yet.
 */
export function createAdServices(
  config: AppConfig,
  deps: Pick<InitializeAdsDeps, 'platform' | 'logAnalyticsEvent'>,
): AdServices {
  const { platform } = deps;
  const consent = new ConsentParts();
  const interstitials = new InterstitialAdManager({
    mobileAds: platform.mobileAds,
    clock: platform.clock,
    logAnalyticsEvent: deps.logAnalyticsEvent,
    developerLog: (line) => platform.logs.developer(line),
    adRequest: () => consent.answer?.adRequest() ?? {},
    consentPromptOpen: () => consent.setup?.promptOnScreen() ?? false,
  });
  const { http, clock, timers, lifecycle, random } = platform;
  const telemetry = createBuilderTelemetry(withPreviewAddress(config.builderService), {
    http,
    clock,
    timers,
    lifecycle,
    random,
    interstitialManager: interstitials,
  });
  interstitials.telemetry = telemetry;
  return {
    builderTelemetry: telemetry,
    interstitialAdManager: interstitials,
    bannerAdManager: new BannerAdManager(),
    gdprDialog: new GdprDialogModel(platform.preferences),
    consent,
  };
}

/** Whether an Android device of this level runs ads; a missing level counts as -1. */
export function adsSupportedOn(level: number | null): boolean {
  return (level ?? -1) >= AD_SDK_MIN_ANDROID_LEVEL;
}

/**
 * The ad set-up of start-up. It catches every failure of its own and always completes normally,
 * so start-up can go on to the screen tree whatever happens here.
 */
export async function initializeAds(
  config: AppConfig,
  deps: InitializeAdsDeps,
  services: AdServices = createAdServices(config, deps),
): Promise<void> {
  const { platform, hub } = deps;
  try {
    const interstitials = services.interstitialAdManager;
    // Before the device check so telemetry runs on every device: its first ping leaves at once,
    // and the splash screen reads its delays from the services start-up hands on.
    services.builderTelemetry.start();

    // The level gate is Android's; iOS and the browser build have no such level.
    const level = platform.device.androidSdkLevel();
    if (platform.device.platform() === 'android' && !adsSupportedOn(level)) return;

    const allUnits: readonly AdUnitConfig[] = [
      ...config.otherAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (allUnits.length > 0) {
      // A local read, started first: it is done long before the first request needs it.
      const answer = new StoredConsentAnswer(platform.preferences);
      answer.onRefusal(() => interstitials.renewUnshownAds());
      const setup = new ConsentSetup({
        umpOutdate: platform.umpOutdate,
        adsConsent: platform.adsConsent,
        gdprDialog: deps.gdprDialog ?? services.gdprDialog,
        testDeviceId: config.adConsent.testDeviceId,
        consoleLog: (line) => platform.logs.console(line),
        developerLog: (line) => platform.logs.developer(line),
        timers: platform.timers,
        onDialogAnswer: (consented) => answer.record(consented),
      });
      services.consent.setup = setup;
      services.consent.answer = answer;
      await setup.run();
    }

    // Every unit is an AdMob unit, whose `initNetwork` always answers ready: the first unit's
    // initialisation readies the network for all of them.
    if (allUnits.length > 0) {
      await initAdMobNetwork(platform.mobileAds, platform.timers, (line) => platform.logs.console(line));
    }

    // No request before the stored answer is known, so a relaunch after a refusal never sends a
    // personalised one first. The user's answer itself is not waited for.
    await services.consent.answer?.read;

    if (config.interstitialAdUnits.length > 0) {
      interstitials.units.push(...config.interstitialAdUnits);
      hub.addListener(interstitials);
      for (const unit of config.interstitialAdUnits) interstitials.loadAd(unit);
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = deps.bannerAdManager ?? services.bannerAdManager;
      banners.units.push(...config.bannerAdUnits);
      hub.addListener(banners);
      const answer = services.consent.answer;
      if (answer) banners.adRequest = answer.adRequest;
    }
  } catch (error) {
    await deps.reportError(error, stackOf(error), { 'Exception in ads initialization: ': errorText(error) });
  }
}

/**
 * `initNetwork` of an AdMob unit: initialises the mobile-ads client, waiting at most 3 seconds.
 * Answers true either way; a slow client may still finish in the background.
 */
export async function initAdMobNetwork(
  mobileAds: Pick<MobileAds, 'initialize'>,
  timers: Timers,
  consoleLog: (line: string) => void,
): Promise<boolean> {
  let timer: { cancel(): void } | null = null;
  const timedOut = new Promise<null>((resolve) => {
    timer = timers.start(AD_NETWORK_INIT_TIMEOUT_MS, () => resolve(null));
  });
  try {
    const statuses = await Promise.race([mobileAds.initialize(), timedOut]);
    if (statuses === null) {
      consoleLog(':::Admob initialize timeout:::');
    } else {
      for (const status of statuses) consoleLog(`:::Admob adapters:::${status.name}::${status.description}`);
    }
  } catch {
    consoleLog(':::Admob initialize timeout:::');
  } finally {
    (timer as { cancel(): void } | null)?.cancel();
  }
  return true;
}
