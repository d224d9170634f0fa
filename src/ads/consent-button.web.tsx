import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { FILLED_BUTTON_OUTSET, MIN_TOUCH_TARGET } from '../core/ui/touch-target';
import type { ConsentButtonProps } from './consent-button';

export type { ConsentButtonProps } from './consent-button';

/**
 * The browser has no hit slop: the button's own box is 48 high and transparent, and the fill is
 * drawn behind it at the toolkit's 40, so what shows is the filled button and a finger gets 48.
 */
export function ConsentButton({ label, onPress, style }: ConsentButtonProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.fill, { backgroundColor: colors.secondaryContainer }]} />
      <Button
        mode="contained-tonal"
        buttonColor="transparent"
        contentStyle={styles.content}
        accessibilityLabel={label}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: -FILLED_BUTTON_OUTSET },
  // The toolkit's filled button: 40 high, fully rounded.
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: FILLED_BUTTON_OUTSET,
    bottom: FILLED_BUTTON_OUTSET,
    borderRadius: 20,
  },
  content: { minHeight: MIN_TOUCH_TARGET },
});
