import { Activity, createContext, useContext, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/**
 * A page's content, on screen or built ahead out of sight (the start page under the splash). Out of
 * sight its views exist but are hidden, and none of its effects run: timers, subscriptions,
 * listeners and requests start when it is shown, as they would for a page opened then.
 */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
    </Activity>
  );
}

/**
 * Whether the page is on screen. Parts whose mere drawing acts outside the app (a banner's native
 * view requests an ad) wait for it.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
