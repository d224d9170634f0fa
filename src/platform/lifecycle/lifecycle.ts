import { AppState, Platform, type AppStateStatus } from 'react-native';

import { addProcessLifecycleListener } from '../../../modules/zembrio-device';
import type { Lifecycle, LifecycleState } from './lifecycle-port';

export function toLifecycleState(status: AppStateStatus): LifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'hidden';
  }
}

function appStateLifecycle(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
  return () => subscription.remove();
}

/**
 * Android: paused and resumed come from the process life cycle, because React Native's app state
 * follows the activity, and a share sheet, a permission dialog or a browser tab pauses the activity
 * without the app leaving the foreground. iOS reports "background" only when the app really leaves,
 * so there (and in a build without the device module) the app state serves.
 */
export function createLifecycle(): Lifecycle {
  return {
    subscribe(listener: (state: LifecycleState) => void): () => void {
      if (Platform.OS === 'android') {
        const subscription = addProcessLifecycleListener((event) => {
          if (event.state === 'paused' || event.state === 'resumed') listener(event.state);
        });
        if (subscription) return () => subscription.remove();
      }
      return appStateLifecycle(listener);
    },
  };
}
