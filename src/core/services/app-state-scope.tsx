import { createContext, useContext, type ReactNode } from 'react';

import type { AppLanguageRepository } from '../../config/records';

/**
 * App-level state published above the shell. Its one override is the UI-language store a host may
 * supply (absent in this runtime): the page title rule and the language queries read it from here.
 */
const AppLanguageRepositoryContext = createContext<AppLanguageRepository | null>(null);

export function AppStateScope({
  languageRepository,
  children,
}: {
  readonly languageRepository: AppLanguageRepository | null;
  readonly children: ReactNode;
}) {
  return (
    <AppLanguageRepositoryContext.Provider value={languageRepository}>
      {children}
    </AppLanguageRepositoryContext.Provider>
  );
}

export function useAppLanguageRepository(): AppLanguageRepository | null {
  return useContext(AppLanguageRepositoryContext);
}
