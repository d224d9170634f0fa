import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTimedProgress } from './timed-progress';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  /** false shows `first`, true shows `second`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Fades between two children in 200 ms, linear. Both stay mounted so neither loses its state
 * (scroll position, loaded images) while the other is shown. The shown child sets the size and is
 * anchored at the top; the hidden one lies over it at the same size. Only the shown child takes
 * touches and is visible to screen readers.
 */
export function CrossFade({ showSecond, first, second, style, testID }: CrossFadeProps) {
  const progress = useTimedProgress(showSecond ? 1 : 0, CROSS_FADE_MS, Easing.linear);
  const firstFade = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) };
  const secondFade = { opacity: progress };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <Animated.View
        style={[showSecond ? styles.under : styles.shown, touchable(!showSecond), firstFade]}
        {...screenReader(!showSecond)}
        testID={testID ? `${testID}-first` : undefined}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[showSecond ? styles.shown : styles.under, touchable(showSecond), secondFade]}
        {...screenReader(showSecond)}
        testID={testID ? `${testID}-second` : undefined}
      >
        {second}
      </Animated.View>
    </View>
  );
}

function touchable(visible: boolean): ViewStyle {
  return { pointerEvents: visible ? 'auto' : 'none' };
}

function screenReader(visible: boolean) {
  return visible
    ? { accessibilityElementsHidden: false, importantForAccessibility: 'auto' as const, 'aria-hidden': false }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        // The browser build reads only this one.
        'aria-hidden': true,
      };
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', alignItems: 'stretch' },
  shown: { flex: 1 },
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
