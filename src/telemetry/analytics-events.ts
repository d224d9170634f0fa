import type { AppConfig } from '../config/records';
import type { Flurry } from '../platform/analytics/flurry-port';

export type LogAnalyticsEvent = (name: string, params: Readonly<Record<string, string>>) => void;

/** Sends one event to Flurry. Nobody waits for it, and its failures are dropped. */
export function createLogAnalyticsEvent(flurry: Flurry): LogAnalyticsEvent {
  return (name, params) => {
    try {
      flurry.logEvent(name, params).catch(() => {});
    } catch {
      // Analytics is optional: a failing client must not disturb the caller.
    }
  };
}

/** Configures the Flurry client, in this order, and sends the launch event; nothing is awaited. */
export function startFlurry(flurry: Flurry, config: AppConfig, logAnalyticsEvent: LogAnalyticsEvent): void {
  flurry.build({ androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos });
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(config.projectId);
  flurry.setVersionName(config.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
