import type { BannerAdUnit, PageConfig } from '../../config/records';
import type { AdRequestOptions } from '../../platform/mobile-ads/mobile-ads-port';
import type { Platform } from '../../platform/platform';
import type { NavigationHub } from '../navigation/navigation-hub';
import type { ScrollOffsetStore } from '../navigation/scroll-offsets';
import type { ReportError } from '../../platform/errors';
import type { ListenableStream } from '../state/buffered-stream';
import type { StateHolder } from '../state/state-holder';

/** What the splash reads of the builder telemetry client. */
export interface SplashDelaySource {
  /** Splash delays in milliseconds, each already drawn from a ping answer's range. */
  readonly splashDelayStream: ListenableStream<number>;
}

/** The registered banner units, as banner strips pick from them, and how to ask for a banner now. */
export interface BannerUnitSource {
  readonly units: readonly BannerAdUnit[];
  /** The options of a banner request made now (non-personalised after a refusal). */
  adRequest(): AdRequestOptions;
}

export interface GdprDialogState {
  readonly kind: 'GdprDialogState';
  readonly visible: boolean;
}

/** Our GDPR consent dialog as the screen tree draws and answers it. */
export type GdprDialogHolder = Pick<StateHolder<GdprDialogState>, 'subscribe' | 'getState'> & {
  /** The user's choice: Accept (true) or Decline (false). */
  answer(consented: boolean): Promise<void>;
};

/** What a page frame asks of the rate prompt after each frame is drawn. */
export interface RatePromptHook {
  maybeShow(context: { readonly page: PageConfig; isOpen(): boolean }): void;
}

/**
 * What start-up hands to the screen tree besides the AppConfig: the process's services, made once
 * and never torn down. Screens read them from context; tests hand in their own.
 */
export interface AppServices {
  readonly platform: Platform;
  readonly hub: NavigationHub;
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void;
  readonly reportError: ReportError;
  /** The builder telemetry client, made by the ad set-up before anything else. */
  readonly builderTelemetry: SplashDelaySource;
  /** Filled with units by the ad set-up; empty where ads do not run. */
  readonly bannerAdManager: BannerUnitSource;
  /** Asked by the ad set-up's consent step; never visible where that step does not run. */
  readonly gdprDialog: GdprDialogHolder;
  /** Set up by the app shell on its first start; asks nothing until then. */
  readonly ratePrompt: RatePromptHook;
  readonly scrollOffsets: ScrollOffsetStore;
}
