/*
 * Assembles the root AppConfig from two sources: plain settings copied from the raw project data,
 * and records fetched from a NamedValues object, which builds them on demand and keeps them. Both
 * arguments must describe the same project, because pages, themes and ad units come from one while
 * titles, ids and flags come from the other. A module-level variable then holds the one config
 * made from the generated project.
 */
import type { NamedValues } from './config-builder';
import { projectValues } from './named-values';
import type { ProjectData } from './project-schema';
import type { AppConfig } from './records';
import { projectData } from '../generated/project-data';

/** The root record over `values`, sharing their instances. */
export function appConfigFrom(data: ProjectData, values: NamedValues): AppConfig {
  return {
    kind: 'AppConfig',
    appTitle: data.appTitle,
    versionName: data.versionName,
    versionCode: data.versionCode,
    applicationId: data.applicationId,
    builderVersion: data.builderVersion,
    pages: values.pages(),
    theme: values.appTheme(),
    drawer: values.drawer(),
    interstitialAdUnits: values.interstitialAdUnits(),
    bannerAdUnits: values.bannerAdUnits(),
    otherAdUnits: values.otherAdUnits(),
    reservedDelayMs: data.reservedDelayMs,
    reservedFlagA: data.reservedFlagA,
    reservedCounters: {
      kind: 'ReservedCounters',
      first: data.reservedCounters.first,
      second: data.reservedCounters.second,
      flag: data.reservedCounters.flag,
    },
    splash: values.splash(),
    startRoute: data.startRoute,
    builderService: values.builderService(),
    analyticsKeyAndroid: data.analyticsKeyAndroid,
    analyticsKeyIos: data.analyticsKeyIos,
    ratePrompt: {
      kind: 'RatePromptConfig',
      enabled: data.ratePrompt.enabled,
      minDays: data.ratePrompt.minDays,
      remindDays: data.ratePrompt.remindDays,
      storeAppId: data.ratePrompt.storeAppId,
      message: data.ratePrompt.message,
    },
    pushAppId: data.pushAppId,
    crashReporting: {
      kind: 'CrashReportingConfig',
      reportingUserId: data.crashReporting.reportingUserId,
      dsn: data.crashReporting.dsn,
    },
    projectId: data.projectId,
    adConsent: {
      kind: 'AdConsentConfig',
      publisherId: data.adConsent.publisherId,
      privacyPolicyUrl: data.adConsent.privacyPolicyUrl,
      testDeviceId: data.build.gdprTestDeviceId,
    },
    languageRepository: null,
    reservedFlagB: data.reservedFlagB,
    reservedFlagC: data.reservedFlagC,
  };
}

let appConfig: AppConfig | undefined;

/** The one AppConfig of the generated project; later calls answer the same instance. */
export function buildAppConfig(): AppConfig {
  // `??=` builds while the variable is still undefined, so the first call settles the config for
  // the life of the module. The values must come from projectValues(): a new
  // createNamedValues(projectData) would give equal but distinct records, and config.pages would
  // no longer be the array that the by-name pages() answers.
  appConfig ??= appConfigFrom(projectData, projectValues());
  return appConfig;
}
