import { useState } from 'react';

import type { AppConfig } from '../config/records';
import { FONT_AWESOME_5_FONTS } from '../chrome/drawer-icon';
import { MATERIAL_ICONS_FONT } from '../core/ui/material-icon';
import { TEXT_FONT_FILES } from '../core/ui/text-font-files';
import { usedFontFaces } from '../config/used-font-faces';
import { devLog } from '../platform/logs/runtime-logs';

/** Font files by face name; the browser export hands each file over as its URL. */
type FontFiles = Readonly<Record<string, unknown>>;

/**
 * Adds each face to the document under its name and starts loading it. Text faces swap in when they
 * arrive: the text is readable at once in the fallback face, and the faces load during the splash.
 * Icon glyphs stay invisible until their font is in rather than drawing as boxes. A face already
 * in the document (a remount of the root) is left as it is.
 */
function addFaces(files: FontFiles, display: FontDisplay): void {
  const fonts = document.fonts;
  const present = new Set<string>();
  fonts.forEach((face) => present.add(face.family));
  for (const [name, file] of Object.entries(files)) {
    if (present.has(name) || typeof file !== 'string') continue;
    const face = new FontFace(name, `url(${JSON.stringify(file)})`, { display });
    fonts.add(face);
    face.load().catch((error: unknown) => devLog(`Font ${name} failed to load: ${String(error)}`));
  }
}

function addAppFaces(config: AppConfig): void {
  // jsdom has no font loading; the text draws in its fallback there.
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  addFaces(Object.fromEntries(usedFontFaces(config).map((face) => [face, TEXT_FONT_FILES[face]])), 'swap');
  addFaces({ ...MATERIAL_ICONS_FONT, ...FONT_AWESOME_5_FONTS }, 'block');
}

/**
 * Browser build: nothing waits for the fonts. The faces are added to the document before the
 * first text draws and load while the splash shows (see `addFaces`), so the first screen is not
 * held back by font downloads.
 */
export function useAppFonts(config: AppConfig): boolean {
  useState(() => addAppFaces(config));
  return true;
}
