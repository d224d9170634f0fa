import { createContext, useContext } from 'react';

import { toolkitTextsFor, type ToolkitTexts } from './toolkit-texts';

/** The UI's locale and direction, decided once when the app starts. */
export interface UiLocale {
  /** BCP-47 tag. */
  readonly locale: string;
  readonly rightToLeft: boolean;
}

export const UiLocaleContext = createContext<UiLocale>({ locale: 'en-US', rightToLeft: false });

export function useUiLocale(): UiLocale {
  return useContext(UiLocaleContext);
}

/** The toolkit's own texts in the UI's language. */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTextsFor(useUiLocale().locale);
}
