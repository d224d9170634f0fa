import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RippleCardProps {
  readonly card: StyleProp<ViewStyle>;
  /** The pressable surface, drawn with the style it is given. */
  readonly ripple: (style: StyleProp<ViewStyle>) => ReactElement;
}

/**
 * The phone's ripple is a rectangular drawable of its own view: it sits inside the card, whose
 * rounded clip holds it.
 */
export function RippleCard({ card, ripple }: RippleCardProps) {
  return <View style={card}>{ripple(styles.fill)}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
});
