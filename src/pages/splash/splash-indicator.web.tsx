import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LOADING_LABEL } from '../../core/ui/accessibility-texts';

export const SPLASH_PROGRESS_TEST_ID = 'splash-progress';

// Web-only style keys of the browser build: a CSS animation turns on the compositor.
const TURN = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1.2s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/**
 * The browser's splash indicator: the same arc, turning by CSS, as the static splash that the page
 * showed before any script ran, so the hand-over does not change it. Paper's indicator would run
 * its animation in JavaScript on every frame of the splash, while the start page is being built.
 */
export function SplashIndicator({ size, color }: { size: number; color: string }) {
  return (
    <View
      testID={SPLASH_PROGRESS_TEST_ID}
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-busy
      style={[
        styles.arc,
        TURN,
        {
          width: size,
          height: size,
          borderWidth: size / 10,
          borderTopColor: color,
          borderRightColor: color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  arc: { borderColor: 'transparent', borderRadius: 9999, borderStyle: 'solid' },
});
