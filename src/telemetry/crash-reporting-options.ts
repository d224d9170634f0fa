import type { AppConfig } from '../config/records';
import type { CrashReporter, CrashReporterOptions } from '../platform/crash-reporter/crash-reporter-port';

/** Each error event is sent with probability one in ten. */
export const CRASH_SAMPLE_RATE = 0.1;

/** applicationId+versionName+versionCode@builderVersion, e.g. "com.example.app+1.0.4+1006@2.70.3". */
export function crashReleaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback the crash reporter runs while it starts; it sets nothing else. */
export function crashReporterOptionsFor(config: AppConfig): (options: CrashReporterOptions) => void {
  return (options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = crashReleaseName(config);
    options.sampleRate = CRASH_SAMPLE_RATE;
  };
}

/** The user and the four tags, in this order, once the reporter has started. */
export function setCrashReportingScope(crashReporter: CrashReporter, config: AppConfig): void {
  crashReporter.setUser(config.crashReporting.reportingUserId);
  crashReporter.setTags({
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
}
