/*
 * Draws a ring with one transparent side and turns it endlessly on the native animation driver.
 * One animated value runs from 0 to 1 and is mapped to an angle, so the rotation goes on without
 * rendering the component again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const RING_SPINNER_TEST_ID = 'ring-spinner';

/** A small circular progress spinner of a given size and stroke, for places Paper's is too thin. */
export function RingSpinner({
  size,
  strokeWidth,
  color,
  label,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  label: string;
}) {
  // The initialiser runs once, so later renders keep the same animated value and the running loop
  // stays attached to it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [turn]);
  // Both ends are the same angle, so the restart shows no jump; at 450 of 900 ms the ring stands
  // at 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={RING_SPINNER_TEST_ID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      pointerEvents="none"
      style={[styles.slot, { width: size, height: size }]}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
});
