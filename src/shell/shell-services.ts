import type { AppServices } from '../core/services/app-services';
import type { RatePrompt } from '../engagement/rate-prompt';

/**
 * The services object start-up fills. The screen tree reads it as AppServices from context; the
 * shell keeps the rate prompt's own type, since it sets the prompt up and draws its dialog.
 */
export interface ShellServices extends AppServices {
  readonly ratePrompt: RatePrompt;
}
