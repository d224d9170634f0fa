import { StyleSheet, Text, View } from 'react-native';

import type { IconRef } from '../../config/records';

/** How @expo/vector-icons registers the Font Awesome 5 solid face. */
export const FONT_AWESOME_5_SOLID_FAMILY = 'FontAwesome5Free-Solid';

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
