import type { ReportError } from '../../platform/errors';
import type { FakePlatform } from '../../platform/platform.fake';
import { NavigationHub } from '../navigation/navigation-hub';
import { ScrollOffsetStore } from '../navigation/scroll-offsets';
import { StateHolder } from '../state/state-holder';
import type { AppServices, GdprDialogState } from './app-services';

/** A consent dialog that is never asked. */
class UnaskedGdprDialog extends StateHolder<GdprDialogState> {
  constructor() {
    super({ kind: 'GdprDialogState', visible: false });
  }

  async answer(): Promise<void> {}
}

/**
 * The app-wide services beyond platform, hub and reporting, all inert: a telemetry that sends no
 * splash delay, no banner unit, an unasked consent dialog, a rate prompt that never shows and
 * fresh scroll offsets.
 */
export function inertAppWideServices(): Pick<
  AppServices,
  'builderTelemetry' | 'bannerAdManager' | 'gdprDialog' | 'ratePrompt' | 'scrollOffsets'
> {
  return {
    builderTelemetry: { splashDelayStream: { listen: () => ({ cancel: () => undefined }) } },
    bannerAdManager: { units: [], adRequest: () => ({}) },
    gdprDialog: new UnaskedGdprDialog(),
    ratePrompt: { maybeShow: () => undefined },
    scrollOffsets: new ScrollOffsetStore(),
  };
}

/**
 * Start-up's services over a fake platform, with the real navigation hub and the inert app-wide
 * services.
 * Each navigation's analytics event is noted in `navigations` as "<event name> <params.to>";
 * `overrides` swaps single services.
 */
export function fakeAppServices(
  fakes: FakePlatform,
  navigations: string[] = [],
  reportError: ReportError = async () => undefined,
  overrides: Partial<AppServices> = {},
): AppServices {
  const logAnalyticsEvent = (name: string, params: Readonly<Record<string, string>>) => {
    navigations.push(`${name} ${params.to}`);
  };
  return {
    platform: fakes.platform,
    hub: new NavigationHub({ logAnalyticsEvent, reportError }),
    logAnalyticsEvent,
    reportError,
    ...inertAppWideServices(),
    ...overrides,
  };
}
