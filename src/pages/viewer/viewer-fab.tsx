/*
 * Draws a floating button in the theme's primary container colours, either round with just an icon
 * or as a pill with text before the icon. Whether a label is passed decides the shape; both shapes
 * share one ripple, which takes the press and carries the accessible name.
 */
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialGlyphIcon } from '../../core/ui/material-glyph-icon';
import type { MaterialCodePoint } from '../../core/ui/material-glyphs';

const SIZE = 56;
const ICON_SIZE = 24;

export interface ViewerFabProps {
  readonly icon: MaterialCodePoint;
  /**
   * Required even with a label, because the round shape has no text that could name it.
   */
  readonly accessibilityLabel: string;
  /** Extended button: the label comes first and the icon follows it. */
  readonly label?: string;
  readonly onPress: () => void;
}

/** The viewer's floating buttons: circular, or a pill with the label when extended. */
export function ViewerFab({ icon, accessibilityLabel, label, onPress }: ViewerFabProps) {
  const theme = useTheme();
  const foreground = theme.colors.onPrimaryContainer;
  return (
    <Surface elevation={3} style={[styles.surface, { backgroundColor: theme.colors.primaryContainer }]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.ripple}
        // Browser: the pointer shows the button is clickable.
        {...({ cursor: 'pointer' } as object)}
      >
        <View style={label === undefined ? styles.round : styles.extended}>
          {label !== undefined ? (
            <Text variant="labelLarge" selectable={false} style={[styles.label, { color: foreground }]}>
              {label}
            </Text>
          ) : null}
          <MaterialGlyphIcon codePoint={icon} size={ICON_SIZE} color={foreground} />
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * Half of 56 gives a radius of 28, which makes the round shape a circle and the pill's ends
 * semicircles. The ripple repeats the radius and clips, so the press effect stays inside the
 * shape. The pill has no fixed width and grows with its label.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: SIZE / 2 },
  ripple: { borderRadius: SIZE / 2, overflow: 'hidden' },
  round: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  extended: {
    height: SIZE,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginRight: 8, letterSpacing: 1.25 },
});
