/*
 * Fills the cell with a centred icon in the theme's error colour. Touches pass through it to
 * whatever lies underneath, and the icon's label tells a screen reader that the picture failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Drawn over a gallery cell whose picture could not be loaded. */
export function FailedPictureMark() {
  const theme = useTheme();
  return (
    <View style={styles.centre} pointerEvents="none">
      <MaterialIcons
        name="error"
        size={24}
        color={theme.colors.error}
        accessibilityRole="image"
        accessibilityLabel="Picture failed to load"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
