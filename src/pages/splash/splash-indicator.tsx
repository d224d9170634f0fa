import { ActivityIndicator } from 'react-native-paper';

import { LOADING_LABEL } from '../../core/ui/accessibility-texts';

export const SPLASH_PROGRESS_TEST_ID = 'splash-progress';

/** The splash's busy indicator: Paper's circular one, in the project's size and colour. */
export function SplashIndicator({ size, color }: { size: number; color: string }) {
  return (
    <ActivityIndicator
      testID={SPLASH_PROGRESS_TEST_ID}
      accessibilityLabel={LOADING_LABEL}
      animating
      size={size}
      color={color}
    />
  );
}
