/*
 * Covers the cell with an absolutely positioned layer and centres an error icon in it, coloured by
 * the current theme and labelled for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcon } from '../../core/ui/material-icon';

/** Drawn over a gallery cell whose picture could not be loaded. */
export function FailedPictureMark() {
  const theme = useTheme();
  // The layer takes no touches, so they reach the cell beneath.
  return (
    <View style={styles.centre} pointerEvents="none">
      <MaterialIcon
        name="error"
        size={24}
        color={theme.colors.error}
        accessibilityLabel="Picture failed to load"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
