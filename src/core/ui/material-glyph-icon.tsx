import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { MATERIAL_GLYPHS, type MaterialCodePoint } from './material-glyphs';

export interface MaterialGlyphIconProps {
  readonly codePoint: MaterialCodePoint;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A Material Icons glyph given by the builder's code point. */
export function MaterialGlyphIcon({ codePoint, size, color, style }: MaterialGlyphIconProps) {
  return <MaterialIcons name={MATERIAL_GLYPHS[codePoint]} size={size} color={color} style={style} />;
}
