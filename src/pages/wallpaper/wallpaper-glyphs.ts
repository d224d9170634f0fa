/**
 * The builder gives icons as code points of its own icon fonts; these name the same glyphs in the
 * fonts we ship (Material Icons, Font Awesome 5 Solid).
 */
export const MATERIAL_GLYPHS = {
  57706: 'close',
  57763: 'crop',
  58136: 'home',
  58286: 'lock',
  58822: 'smartphone',
} as const;

export type WallpaperMaterialCodePoint = keyof typeof MATERIAL_GLYPHS;

export const CLOSE_ICON = 57706;
export const CROP_ICON = 57763;
export const HOME_SCREEN_ICON = 58136;
export const LOCK_SCREEN_ICON = 58286;
export const BOTH_SCREENS_ICON = 58822;

/** Font Awesome 5 Solid 62264 (U+F338). */
export const RESIZE_HANDLE_GLYPH = 'arrows-alt-v';
