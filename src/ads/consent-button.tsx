import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { FILLED_BUTTON_OUTSET } from '../core/ui/touch-target';

export interface ConsentButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: FILLED_BUTTON_OUTSET, bottom: FILLED_BUTTON_OUTSET };

/** One of the consent dialog's two answers: a filled button whose touch reaches 48 high. */
export function ConsentButton({ label, onPress, style }: ConsentButtonProps) {
  return (
    <Button
      mode="contained-tonal"
      style={style}
      hitSlop={HIT_SLOP}
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
