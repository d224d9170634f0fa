import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface FadingPlaceholderProps {
  /** Once true, the placeholder fades out over `durationMs`, then `onFaded` is called. */
  readonly fading: boolean;
  readonly durationMs: number;
  readonly onFaded: () => void;
  readonly children: ReactNode;
}

/**
 * What a cell shows over its picture until the picture is in, fading out once it is. The phone
 * fades on the UI thread; the browser build uses fading-placeholder.web.tsx.
 */
export function FadingPlaceholder({ fading, durationMs, onFaded, children }: FadingPlaceholderProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!fading) return;
    opacity.value = withTiming(
      0,
      { duration: durationMs, easing: Easing.bezier(0, 0, 0.58, 1) },
      (finished) => {
        if (finished) runOnJS(onFaded)();
      },
    );
  }, [fading, durationMs, onFaded, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.centre, style]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
