/**
 * Material Icons glyphs are given by their code points in the builder's icon font, whose numbering
 * differs from the icon font we ship; this table names the same glyph in ours. Add a row when a
 * screen needs a new glyph.
 */
export const MATERIAL_GLYPHS = {
  57491: 'arrow-back',
  57706: 'close',
  57763: 'crop',
  58136: 'home',
  58214: 'language',
  58286: 'lock',
  58727: 'search',
  58771: 'share',
  58822: 'smartphone',
  59082: 'wallpaper',
  59135: 'zoom-out-map',
} as const;

export type MaterialCodePoint = keyof typeof MATERIAL_GLYPHS;
export type MaterialGlyphName = (typeof MATERIAL_GLYPHS)[MaterialCodePoint];

/**
 * Where each glyph the screens draw sits in the icon font we ship. The font's full name table is a
 * large object that would otherwise be built at start for a dozen glyphs. Add a row when a screen
 * needs a new glyph.
 */
export const MATERIAL_ICON_POINTS = {
  'arrow-back': 58820,
  'arrow-forward': 58824,
  close: 58829,
  crop: 58302,
  error: 57344,
  home: 59530,
  language: 59540,
  lock: 59543,
  menu: 58834,
  'more-vert': 58836,
  refresh: 58837,
  search: 59574,
  share: 59405,
  smartphone: 58156,
  wallpaper: 57788,
  'zoom-out-map': 58731,
} as const satisfies Record<MaterialGlyphName, number> & Record<string, number>;

export type MaterialIconName = keyof typeof MATERIAL_ICON_POINTS;

export const BACK_ARROW_ICON = 57491;
export const CLOSE_ICON = 57706;
export const CROP_ICON = 57763;
export const HOME_SCREEN_ICON = 58136;
export const LANGUAGE_ICON = 58214;
export const LOCK_SCREEN_ICON = 58286;
export const SEARCH_ICON = 58727;
export const SHARE_ICON = 58771;
export const BOTH_SCREENS_ICON = 58822;
export const WALLPAPER_ICON = 59082;
export const ZOOM_ICON = 59135;
