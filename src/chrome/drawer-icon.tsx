import { StyleSheet, Text, View } from 'react-native';

import type { IconRef } from '../config/records';

/** How @expo/vector-icons registers the Font Awesome 5 solid face. */
export const FONT_AWESOME_5_SOLID_FAMILY = 'FontAwesome5Free-Solid';

/**
 * The Font Awesome 5 faces under the names @expo/vector-icons gives them, for the root's font
 * loading; taken from the files so that its glyph tables stay out of the start-up script.
 */
export const FONT_AWESOME_5_FONTS = {
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  'FontAwesome5Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  [FONT_AWESOME_5_SOLID_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
} as const;

/** The box is 5 wider than the glyph because several solid glyphs are wider than they are tall. */
export const ICON_BOX_EXTRA_WIDTH = 5;

export interface PageIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** A page's icon, drawn by code point; never mirrored, whatever the text direction. */
export function PageIcon({ icon, size, color }: PageIconProps) {
  return (
    <View style={[styles.box, { minWidth: size + ICON_BOX_EXTRA_WIDTH, height: size }]}>
      <Text
        accessible={false}
        importantForAccessibility="no"
        allowFontScaling={false}
        style={{ fontFamily: FONT_AWESOME_5_SOLID_FAMILY, fontSize: size, lineHeight: size, color }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
