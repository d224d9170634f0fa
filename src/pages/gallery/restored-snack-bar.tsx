import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../../core/ui/gestures';
import { Snackbar } from 'react-native-paper';
import { runOnJS } from 'react-native-reanimated';

// A downward fling or a drag of this many pixels dismisses the bar.
const DISMISS_DRAG = 24;
const DISMISS_VELOCITY = 300;

export interface SwipeDownSnackBarProps {
  readonly visible: boolean;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** Called when the user swipes the bar away; the owner hides it and owns its timer. */
  readonly onDismiss: () => void;
}

/**
 * A snack bar that stays until its owner hides it (the owner's timer gives it its lifetime) and
 * that the user can swipe down to dismiss.
 */
export function SwipeDownSnackBar({
  visible,
  message,
  actionLabel,
  onAction,
  onDismiss,
}: SwipeDownSnackBarProps) {
  const swipe = Gesture.Pan()
    .activeOffsetY(8)
    .onEnd((e) => {
      if (e.translationY > DISMISS_DRAG || e.velocityY > DISMISS_VELOCITY) runOnJS(onDismiss)();
    });
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <View>
          <Snackbar
            visible={visible}
            onDismiss={onDismiss}
            duration={Number.POSITIVE_INFINITY}
            action={{ label: actionLabel, onPress: onAction }}
          >
            {message}
          </Snackbar>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
