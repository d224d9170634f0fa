/*
 * Turns a code point into a Material Icons name through a lookup table and draws it in the size
 * and colour the caller gives.
 */
import { MaterialIcons } from '@expo/vector-icons';

import { MATERIAL_GLYPHS, type WallpaperMaterialCodePoint } from './wallpaper-glyphs';

export interface WallpaperIconProps {
  readonly codePoint: WallpaperMaterialCodePoint;
  readonly size: number;
  readonly color: string;
}

/** A Material Icons glyph by the builder's code point. */
export function WallpaperIcon({ codePoint, size, color }: WallpaperIconProps) {
  return <MaterialIcons name={MATERIAL_GLYPHS[codePoint]} size={size} color={color} />;
}
