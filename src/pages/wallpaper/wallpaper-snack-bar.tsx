/*
 * Shows a message bar pinned to the bottom of its parent, which the user can drag down to dismiss.
 * The pan gesture writes a shared offset and the animated style reads it, so the bar follows the
 * finger without a React render. On release the bar either asks its owner to hide it or slides
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../../core/ui/gestures';
import { Text, useTheme } from 'react-native-paper';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { SnackTone } from './wallpaper-flow-model';
import { WALLPAPER_SNACK_TEST_ID } from './wallpaper-texts';

// A downward fling or a drag of this many pixels dismisses the bar.
const DISMISS_DRAG = 24;
const DISMISS_VELOCITY = 300;

export const SNACK_SWIPE_GESTURE_ID = 'wallpaper-snack-swipe';

export interface WallpaperSnackBarProps {
  readonly tone: SnackTone;
  readonly message: string;
  /** Swiped down; the owner hides the bar (and owns its 4-second timer). */
  readonly onDismiss: () => void;
}

/** The wallpaper messages: on the primary colour after success, on the error colour otherwise. */
export function WallpaperSnackBar({ tone, message, onDismiss }: WallpaperSnackBarProps) {
  const { colors } = useTheme();
  const background = tone === 'success' ? colors.primary : colors.error;
  const foreground = tone === 'success' ? colors.onPrimary : colors.onError;
  const drag = useSharedValue(0);
  const swipe = Gesture.Pan()
    .withTestId(SNACK_SWIPE_GESTURE_ID)
    .activeOffsetY(8)
    .onUpdate((e) => {
      // Clamped so that an upward pull leaves the bar in place: a translation of -15 gives 0,
      // while 40 gives 40.
      drag.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      // Either test is enough, and both are strict: 30 down at rest dismisses, so does 10 down at
      // velocity 400, but 24 at exactly 300 slides back. The JS callback has to go through runOnJS
      // because gesture callbacks run as worklets.
      if (e.translationY > DISMISS_DRAG || e.velocityY > DISMISS_VELOCITY) runOnJS(onDismiss)();
      else drag.set(withTiming(0));
    });
  const dragStyle = useAnimatedStyle(() => ({ transform: [{ translateY: drag.get() }] }));

  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <Animated.View
          style={[styles.bar, { backgroundColor: background }, dragStyle]}
          testID={WALLPAPER_SNACK_TEST_ID}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text variant="titleMedium" style={{ color: foreground }}>
            {message}
          </Text>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { margin: 8, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
});
