/*
 * Turns a builder code point into a glyph name and leaves the drawing to `MaterialIcon`, which
 * looks up the shipped font's own point: 57491 becomes 'arrow-back', drawn as 58820.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { MATERIAL_GLYPHS, type MaterialCodePoint } from './material-glyphs';
import { MaterialIcon } from './material-icon';

export interface MaterialGlyphIconProps {
  readonly codePoint: MaterialCodePoint;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A Material Icons glyph given by the builder's code point. */
export function MaterialGlyphIcon({ codePoint, size, color, style }: MaterialGlyphIconProps) {
  return (
    <MaterialIcon name={MATERIAL_GLYPHS[codePoint]} size={size} color={color} {...(style ? { style } : {})} />
  );
}
