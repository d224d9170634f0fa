import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ActivityIndicator, Surface } from 'react-native-paper';

/** Where the spinning indicator rests while the refresh runs, below the top edge. */
export const REFRESH_INDICATOR_REST = 40;
/** Finger travel that arms the refresh. */
export const REFRESH_TRIGGER_DRAG = 100;
const INDICATOR_SIZE = 40;
// Paper draws its spinner's stroke a tenth of its size wide: 2.5.
const SPINNER_SIZE = 25;

export const PULL_TO_REFRESH_TEST_ID = 'pull-to-refresh';
export const REFRESH_INDICATOR_TEST_ID = 'pull-to-refresh-indicator';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Whether the list stands at its top; a pull only starts there. */
  readonly atTop: () => boolean;
  readonly color: string;
  readonly children: ReactNode;
}

function pageYOf(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  return touches.length === 1 ? (touches[0]?.pageY ?? null) : null;
}

/**
 * Pull-to-refresh for the browser build, where the list has no refresh control of its own: a drag
 * down that starts with the list at its top pulls an indicator in from above, and letting go far
 * enough runs the refresh, the indicator spinning until it completes.
 */
export function PullToRefresh({ refreshing, onRefresh, atTop, color, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = !refreshing && atTop() ? pageYOf(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const from = start.current;
    const y = pageYOf(e);
    if (from === null || y === null) return;
    setDrag(Math.max(0, y - from));
  };
  const onTouchEnd = () => {
    const armed = start.current !== null && drag >= REFRESH_TRIGGER_DRAG;
    start.current = null;
    setDrag(0);
    if (armed) onRefresh();
  };

  const progress = Math.min(1, drag / REFRESH_TRIGGER_DRAG);
  const shown = refreshing || drag > 0;
  const top = refreshing
    ? REFRESH_INDICATOR_REST
    : progress * (REFRESH_INDICATOR_REST + INDICATOR_SIZE) - INDICATOR_SIZE;

  return (
    <View
      style={styles.fill}
      testID={PULL_TO_REFRESH_TEST_ID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View style={[styles.slot, { top }]} pointerEvents="none">
          <Surface
            elevation={2}
            style={[styles.indicator, { opacity: refreshing ? 1 : progress }]}
            testID={REFRESH_INDICATOR_TEST_ID}
          >
            <ActivityIndicator
              size={SPINNER_SIZE}
              color={color}
              animating={refreshing}
              hidesWhenStopped={false}
            />
          </Surface>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
