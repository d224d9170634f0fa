import { BannerBar } from '../ads/banner-bar';
import type { ChromeSlots } from '../chrome/chrome-slots';
import { LanguageButton } from '../engagement/language-button';
import { maybeShowRatePrompt } from '../engagement/rate-prompt';
import { shareApp } from '../engagement/share-app';
import { SearchResultsLayer } from '../pages/search/search-results-layer';

/** The features' parts of the page chrome, handed in by the shell so no feature imports another. */
export const APP_CHROME_SLOTS: ChromeSlots = {
  Banner: BannerBar,
  LanguageButton,
  onFrameDrawn: maybeShowRatePrompt,
  PageBody: SearchResultsLayer,
  shareApp,
};
