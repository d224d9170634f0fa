import type { AppConfig } from '../config/records';
import type { NavigationHub } from '../core/navigation/navigation-hub';
import type { Platform } from '../platform/platform';
import type { LogAnalyticsEvent } from '../telemetry/analytics-events';
import { createBuilderTelemetry } from '../telemetry/builder-telemetry';
import { errorText, stackOf, type ReportError } from '../platform/errors';

/** Lowest Android API level the ad SDK runs on (its Android library's minSdk). */
export const AD_SDK_MIN_ANDROID_LEVEL = 24;

export interface InitializeAdsDeps {
  readonly platform: Platform;
  readonly hub: NavigationHub;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly reportError: ReportError;
}

/** Whether this device can run the ad SDK at all; a device without an Android level cannot. */
export function adsSupportedOn(level: number | null): boolean {
  return (level ?? -1) >= AD_SDK_MIN_ANDROID_LEVEL;
}

/**
 * The ad set-up of start-up. It catches every failure of its own and always completes normally,
 * so start-up can go on to the screen tree whatever happens here.
 */
export async function initializeAds(config: AppConfig, deps: InitializeAdsDeps): Promise<void> {
  try {
    // Before the device check so telemetry exists on every device: its first ping leaves at once,
    // and the splash screen finds it through `currentBuilderTelemetry()`. The interstitial manager
    // (which receives the remote gap) joins here with the ad work.
    const { http, clock, timers, lifecycle, random } = deps.platform;
    createBuilderTelemetry(config.builderService, { http, clock, timers, lifecycle, random }).start();

    if (!adsSupportedOn(deps.platform.device.androidSdkLevel())) return;

    // Still to come here, on supported devices: the consent step (when any ad unit is
    // configured), the network initialisation of the units, then the ad managers joining the hub.
  } catch (error) {
    await deps.reportError(error, stackOf(error), { 'Exception in ads initialization: ': errorText(error) });
  }
}
