/*
 * Translates React Native's app states into the app's own life cycle states and passes changes on
 * to subscribers.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './lifecycle-port';

export function toLifecycleState(status: AppStateStatus): LifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    // Any other status counts as hidden; `detached` is never reported here.
    default:
      return 'hidden';
  }
}

export function createLifecycle(): Lifecycle {
  return {
    subscribe(listener: (state: LifecycleState) => void): () => void {
      // Only changes are delivered; subscribing does not report the current state.
      const subscription = AppState.addEventListener('change', (status) =>
        listener(toLifecycleState(status)),
      );
      return () => subscription.remove();
    },
  };
}
