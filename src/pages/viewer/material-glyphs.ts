/**
 * Material Icons glyphs are given by their code points in the builder's icon font, whose numbering
 * differs from the icon font we ship; this table names the same glyph in ours.
 */
export const MATERIAL_GLYPHS = {
  57491: 'arrow-back',
  58727: 'search',
  58771: 'share',
  59082: 'wallpaper',
  59135: 'zoom-out-map',
} as const;

export type MaterialCodePoint = keyof typeof MATERIAL_GLYPHS;
export type MaterialGlyphName = (typeof MATERIAL_GLYPHS)[MaterialCodePoint];

export const ZOOM_ICON = 59135;
export const SHARE_ICON = 58771;
export const WALLPAPER_ICON = 59082;
export const BACK_ARROW_ICON = 57491;
export const SEARCH_ICON = 58727;
