import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from './native-driver';

/**
 * A value that runs from where it is to `target` (0 or 1) in `durationMs` whenever the target
 * changes; it starts at `initial`, by default the first target. React Native's own Animated does
 * this, so a fade needs no animation library on the start-up path.
 */
export function useTimedProgress(
  target: 0 | 1,
  durationMs: number,
  easing: EasingFunction,
  initial: 0 | 1 = target,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, easing, progress]);
  return progress;
}
