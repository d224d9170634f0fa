import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets before the first frame, handed to the safe-area provider: without
 * them it draws nothing until the first measurement comes back from the native side.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
