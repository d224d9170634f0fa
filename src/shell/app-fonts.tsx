import { useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import type { AppConfig } from '../config/records';
import { usedFontFaces } from '../config/used-font-faces';
import { FONT_AWESOME_5_FONTS } from '../chrome/drawer-icon';
import { MATERIAL_ICONS_FONT } from '../core/ui/material-icon';
import { TEXT_FONT_FILES } from '../core/ui/text-font-files';
import { devLog } from '../platform/logs/runtime-logs';

/** The text faces the project's texts draw with, plus the icon fonts the screens take glyphs from. */
export function appFontSources(config: AppConfig): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const face of usedFontFaces(config)) {
    const file = TEXT_FONT_FILES[face];
    if (file !== undefined) sources[face] = file;
  }
  return {
    ...sources,
    ...(MATERIAL_ICONS_FONT as Record<string, FontSource>),
    ...(FONT_AWESOME_5_FONTS as Record<string, FontSource>),
  };
}

/**
 * True once the root may draw text. On the phone a text drawn before its face is registered keeps
 * the system font, so the screens wait for the faces the project uses; the loading is local and
 * quick. A face that fails to load falls back to the system font and the app still starts.
 */
export function useAppFonts(config: AppConfig): boolean {
  const [sources] = useState(() => appFontSources(config));
  const [loaded, error] = useFonts(sources);
  useEffect(() => {
    if (error) devLog(`Fonts failed to load: ${String(error)}`);
  }, [error]);
  return loaded || error !== null;
}
