import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLanguageRepository } from '../../config/records';
import { AppLanguageValues } from './language-values';

/**
 * App-level state published above the shell. Its one override is the UI-language store a host may
 * supply (absent in this runtime): the page title rule and the language values read it from here.
 */
const AppLanguageValuesContext = createContext<AppLanguageValues>(new AppLanguageValues(null));

export function AppStateScope({
  languageRepository,
  children,
}: {
  readonly languageRepository: AppLanguageRepository | null;
  readonly children: ReactNode;
}) {
  // The language values ask the repository only when a control first asks for them.
  const values = useMemo(() => new AppLanguageValues(languageRepository), [languageRepository]);
  return <AppLanguageValuesContext.Provider value={values}>{children}</AppLanguageValuesContext.Provider>;
}

export function useAppLanguageRepository(): AppLanguageRepository | null {
  return useContext(AppLanguageValuesContext).repository;
}

/** `currentLanguage`, `supportedLanguages` and `selectedLanguage` of the app. */
export function useAppLanguageValues(): AppLanguageValues {
  return useContext(AppLanguageValuesContext);
}
