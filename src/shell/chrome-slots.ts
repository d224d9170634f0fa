import { BannerBar } from '../ads/banner-bar';
import type { ChromeSlots } from '../chrome/chrome-slots';
import { LanguageButton } from '../engagement/language-button';
import { shareApp } from '../engagement/share-app';
import { SearchResultsLayer } from '../pages/search/search-results-layer';
import type { ShellServices } from './shell-services';

/** The features' parts of the page chrome, handed in by the shell so no feature imports another. */
export function appChromeSlots(services: ShellServices): ChromeSlots {
  return {
    Banner: BannerBar,
    LanguageButton,
    onFrameDrawn: (frame) => services.ratePrompt.maybeShow(frame),
    PageBody: SearchResultsLayer,
    shareApp,
  };
}
