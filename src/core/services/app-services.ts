import type { Platform } from '../../platform/platform';
import type { NavigationHub } from '../navigation/navigation-hub';
import type { ReportError } from '../../platform/errors';

/** What start-up hands to the screen tree besides the AppConfig. Process-wide, never torn down. */
export interface AppServices {
  readonly platform: Platform;
  readonly hub: NavigationHub;
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void;
  readonly reportError: ReportError;
}
