import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * Browser: a ring turned by a CSS animation. Paper's indicator has no native driver in the
 * browser; it interpolates a dozen animated views in script on every frame, which a gallery with
 * a spinner in each new cell pays for on every frame of a fast scroll. The compositor turns this
 * one without any script.
 */
export function LoadingSpinner({ size, label }: { readonly size: number; readonly label: string }) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      pointerEvents="none"
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            // As thick as Paper's ring, the quarter left open shows the turn.
            borderWidth: size / 10,
            borderColor: colors.primary,
            borderTopColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

// react-native-web compiles these keyframes into a stylesheet rule; React Native's style types
// do not know the properties.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '900ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  ring: { flex: 1, ...spin },
});
