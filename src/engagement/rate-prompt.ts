import type { PageConfig, RatePromptConfig } from '../config/records';
import type { AppServices } from '../core/services/app-services';

/** Prepares the rate-the-app prompt once per process; called by the app shell on its first start. */
export async function setUpRatePrompt(_ratePrompt: RatePromptConfig, _services: AppServices): Promise<void> {
  // Not built yet: the prompt never shows.
}

/** Called by the page frame after each frame is drawn; the prompt decides whether to appear. */
export function maybeShowRatePrompt(_context: { readonly page: PageConfig }): void {
  // Not built yet: the prompt never shows.
}
