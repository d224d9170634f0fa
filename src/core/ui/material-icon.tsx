import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MATERIAL_ICON_POINTS } from './material-glyphs';

/** The family name the Material Icons face is loaded under (as @expo/vector-icons names it). */
export const MATERIAL_ICONS_FAMILY = 'material';

/** The face itself, for the root's font loading. */
export const MATERIAL_ICONS_FONT = {
  [MATERIAL_ICONS_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const;

export interface MaterialIconProps {
  /** A glyph of `MATERIAL_ICON_POINTS`; any other name draws "?". */
  readonly name: string;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
  /** Makes the glyph an image with this name for assistive technology. */
  readonly accessibilityLabel?: string;
}

/** A Material Icons glyph drawn as one character of the icon face, as the icon toolkit draws it. */
export function MaterialIcon({ name, size, color, style, accessibilityLabel }: MaterialIconProps) {
  const point = (MATERIAL_ICON_POINTS as Readonly<Record<string, number | undefined>>)[name];
  const image =
    accessibilityLabel === undefined ? {} : { accessibilityRole: 'image' as const, accessibilityLabel };
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, FACE]}
      {...image}
    >
      {point === undefined ? '?' : String.fromCodePoint(point)}
    </Text>
  );
}

const FACE: TextStyle = { fontFamily: MATERIAL_ICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };
