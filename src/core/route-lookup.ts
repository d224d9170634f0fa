import type { PageEntry } from '../config/records';

/** First entry whose page has `route`; earlier entries win over later duplicates. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | null {
  for (const entry of pages) {
    if (entry.page.route === route) return entry;
  }
  return null;
}
