import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { AppConfig, PageConfig } from '../config/records';
import type { ShareSheet } from '../platform/share-sheet/share-sheet-port';

/** What a page frame tells the feature that listens for drawn frames (the rate prompt). */
export interface DrawnFrame {
  readonly page: PageConfig;
  /** Whether the frame is still mounted; the listener's decision completes later. */
  readonly isOpen: () => boolean;
}

/**
 * The features' parts that the page chrome shows without knowing them: the app shell hands them in,
 * so the chrome (and the pages drawn in it) import no feature folder.
 */
export interface ChromeSlots {
  /** The banner strip of a page whose record enables banners. */
  readonly Banner: ComponentType<{ page: PageConfig; testID: string }> | null;
  /** The app bar's title slot when the app has a language repository. */
  readonly LanguageButton: ComponentType<{ color: string }> | null;
  /** Called after every commit of a page frame, i.e. once the rebuilt frame has been drawn. */
  readonly onFrameDrawn: (frame: DrawnFrame) => void;
  /** Wraps a page's body under its app bar (the pages put their search-results overlay here). */
  readonly PageBody: ComponentType<{ children: ReactNode }>;
  /** The dashboard header's share-the-app action. */
  readonly shareApp: (config: AppConfig, shareSheet: ShareSheet) => Promise<void>;
}

function BareBody({ children }: { children: ReactNode }) {
  return children;
}

/** Slots of a frame drawn on its own (a test of one page): no banner, language button or prompt. */
export const EMPTY_CHROME_SLOTS: ChromeSlots = {
  Banner: null,
  LanguageButton: null,
  onFrameDrawn: () => {},
  PageBody: BareBody,
  shareApp: () => Promise.resolve(),
};

export const ChromeSlotsContext = createContext<ChromeSlots>(EMPTY_CHROME_SLOTS);

export function useChromeSlots(): ChromeSlots {
  return useContext(ChromeSlotsContext);
}
