import type { PageConfig } from '../config/records';
import type { NavigationHub, NavigationListener } from '../core/navigation/navigation-hub';
import type { FirebaseAnalytics } from '../platform/analytics/firebase-port';
import type { LogPort } from '../platform/logs/logs-port';
import type { Preferences } from '../platform/preferences/preferences-port';
import { errorText } from '../platform/errors';

export const SCREEN_CLASS = 'Zembrio';

/** Stored by whoever manages the device's analytics consent; the app reads it and never writes it. */
export const FIREBASE_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Firebase's navigation listener: "app_open" once per launch and a "screen_view" for every
 * navigation the hub carries out, both only while the stored switch is on. Until the switch has
 * been read it counts as on, so a navigation in that short window is logged. Never takes a
 * navigation over.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  private enabledFlag = true;
  /** Settles once the switch has been read and handed to Firebase. */
  readonly switchRead: Promise<void>;

  constructor(
    private readonly firebase: FirebaseAnalytics,
    preferences: Preferences,
    logs: LogPort,
  ) {
    this.switchRead = readSwitch(preferences, logs).then((enabled) => {
      this.enabledFlag = enabled;
      firebase.setCollectionEnabled(enabled).catch(() => {});
      if (enabled) firebase.logEvent('app_open', {}).catch(() => {});
    });
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  didNavigate(page: PageConfig): void {
    if (!this.enabledFlag) return;
    this.firebase.logScreenView(page.title, SCREEN_CLASS).catch(() => {});
  }
}

/** Absent means on. Preferences hold text: "true" / "false"; anything else is read as absent. */
async function readSwitch(preferences: Preferences, logs: LogPort): Promise<boolean> {
  try {
    await preferences.preload();
    const stored = await preferences.getString(FIREBASE_SWITCH_KEY);
    if (stored === null || stored === 'true') return true;
    if (stored === 'false') return false;
    logs.developer(`${FIREBASE_SWITCH_KEY} is not a bool: ${JSON.stringify(stored)}`);
    return true;
  } catch (error) {
    logs.developer(`${FIREBASE_SWITCH_KEY} not read: ${errorText(error)}`);
    return true;
  }
}

/**
 * Starts Firebase without waiting for it. Once it runs, its listener joins the hub after the ad
 * managers (navigations before that are not forwarded); if it fails, the app goes on without
 * Firebase events.
 */
export function startCloudAnalytics(
  firebase: FirebaseAnalytics,
  hub: NavigationHub,
  preferences: Preferences,
  logs: LogPort,
): void {
  void firebase.start().then(
    () => hub.addListener(new FirebaseAnalyticsListener(firebase, preferences, logs)),
    (error: unknown) => {
      logs.developer('Firebase init(analytics) failed');
      logs.developer(errorText(error));
    },
  );
}
