import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingPlaceholderProps } from './fading-placeholder';

/**
 * Browser: the fade is a CSS transition. The animation library runs a fade in script on every
 * frame, and a fast scroll through a large gallery starts one in nearly every cell it passes.
 */
export function FadingPlaceholder({ fading, durationMs, onFaded, children }: FadingPlaceholderProps) {
  useEffect(() => {
    if (!fading) return;
    const done = setTimeout(onFaded, durationMs);
    return () => clearTimeout(done);
  }, [fading, durationMs, onFaded]);
  // react-native-web passes transitions through to CSS; React Native's style types lack them.
  const fade = {
    opacity: fading ? 0 : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  } as unknown as ViewStyle;
  return (
    <View style={[styles.centre, fade]} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
