import type { ReportError } from '../../platform/errors';
import type { FakePlatform } from '../../platform/platform.fake';
import { NavigationHub } from '../navigation/navigation-hub';
import type { AppServices } from './app-services';

/**
 * Start-up's services over a fake platform, with the real navigation hub. Each navigation's
 * analytics event is noted in `navigations` as "<event name> <params.to>".
 */
export function fakeAppServices(
  fakes: FakePlatform,
  navigations: string[] = [],
  reportError: ReportError = async () => undefined,
): AppServices {
  const logAnalyticsEvent = (name: string, params: Readonly<Record<string, string>>) => {
    navigations.push(`${name} ${params.to}`);
  };
  return {
    platform: fakes.platform,
    hub: new NavigationHub({ logAnalyticsEvent, reportError }),
    logAnalyticsEvent,
    reportError,
  };
}
