import type { ReportError } from '../platform/errors';
import type { FakePlatform } from '../platform/platform.fake';
import { fakeAppServices } from '../core/services/app-services.test-support';
import { createRatePrompt } from '../engagement/rate-prompt';
import type { ShellServices } from './shell-services';

/**
 * Start-up's services over a fake platform, as the shell takes them: the rate prompt's set-up only
 * calls `onRatePromptSetUp`, and the prompt never shows.
 */
export function fakeShellServices(
  fakes: FakePlatform,
  navigations: string[] = [],
  reportError: ReportError = async () => undefined,
  onRatePromptSetUp: () => void = () => undefined,
): ShellServices {
  const prompt = createRatePrompt();
  return {
    ...fakeAppServices(fakes, navigations, reportError),
    ratePrompt: {
      ...prompt,
      setUp: async () => onRatePromptSetUp(),
      maybeShow: () => undefined,
    },
  };
}
