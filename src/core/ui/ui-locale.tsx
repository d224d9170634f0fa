import { createContext, useContext } from 'react';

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
