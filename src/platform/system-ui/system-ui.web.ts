import { I18nManager } from 'react-native';

import { browserRecord } from '../browser-record';
import type { SystemUi } from './system-ui-port';

/** The parts of the toolkit and the page that carry the layout direction. */
export interface DirectionTargets {
  readonly i18n: { isRTL?: boolean; getConstants(): { isRTL: boolean } };
  readonly root: { dir: string; lang: string } | undefined;
}

const pageTargets = (): DirectionTargets => ({
  i18n: I18nManager,
  root: globalThis.document?.documentElement,
});

/**
 * Browser adapter: a page cannot lock its orientation or hide system bars; the requests are
 * recorded. The layout direction goes on the document (what the browser draws outside the app's
 * views: scroll bars, selection, text the app does not lay out) and into the toolkit's
 * `I18nManager`, which react-native-web always answers with left to right and which the Material
 * components read for text direction and the back arrow.
 */
export function createSystemUi(targets: () => DirectionTargets = pageTargets): SystemUi {
  const record = browserRecord();
  return {
    setLayoutDirection: (locale, rightToLeft) => {
      const { i18n, root } = targets();
      // Kept in both forms: some components read the constant once, others ask every time.
      i18n.isRTL = rightToLeft;
      i18n.getConstants = () => ({
        isRTL: rightToLeft,
        doLeftAndRightSwapInRTL: false,
        localeIdentifier: locale,
      });
      if (root) {
        root.dir = rightToLeft ? 'rtl' : 'ltr';
        root.lang = locale;
      }
    },
    setPreferredOrientations: async (orientations) => {
      record.systemUiCalls.push({ method: 'setPreferredOrientations', args: [[...orientations]] });
    },
    setSystemBarsVisible: async (visible) => {
      record.systemUiCalls.push({ method: 'setSystemBarsVisible', args: [visible] });
    },
  };
}
