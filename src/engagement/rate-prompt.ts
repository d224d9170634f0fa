import type { RatePromptConfig } from '../config/records';
import type { AppServices, RatePromptHook } from '../core/services/app-services';
import { RatePromptEngine } from './rate-prompt-engine';
import { RateDialogModel, RatePromptService, type RatePromptPageContext } from './rate-prompt-service';

/** Preference keys are this prefix followed by the condition's name. */
export const RATE_PROMPT_PREFIX = 'rateApp_';

export interface RatePrompt extends RatePromptHook {
  /** The dialog's state, drawn by the dialog host; exists before set-up so the host can subscribe. */
  readonly dialog: RateDialogModel;
  readonly service: () => RatePromptService | null;
  setUp(settings: RatePromptConfig, services: Pick<AppServices, 'platform'>): Promise<void>;
  maybeShow(context: RatePromptPageContext): void;
}

/** One rate prompt: set up once (a second set-up is an error), asked after every frame. */
export function createRatePrompt(): RatePrompt {
  const dialog = new RateDialogModel();
  let service: RatePromptService | null = null;
  return {
    dialog,
    service: () => service,
    async setUp(settings, { platform }) {
      if (service !== null) throw new Error('The rate prompt is already set up');
      const engine = new RatePromptEngine(
        {
          prefix: RATE_PROMPT_PREFIX,
          minDays: settings.minDays,
          remindDays: settings.remindDays,
          minLaunches: 0,
          remindLaunches: 0,
        },
        platform.preferences,
        platform.clock,
      );
      const created = new RatePromptService(settings, {
        engine,
        dialog,
        urlLauncher: platform.urlLauncher,
        logs: platform.logs,
      });
      service = created;
      // A switched-off prompt never reads or writes its entries.
      if (settings.enabled) void created.start();
    },
    maybeShow(context) {
      void service?.maybeShow(context);
    },
  };
}
