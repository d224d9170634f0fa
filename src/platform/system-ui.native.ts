/*
 * Applies orientation locks and system bar visibility through the Expo modules. A set of
 * orientations is first reduced to one lock name, which then serves as a key into Expo's enum, so
 * the two spellings must agree.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './system-ui-port';
import { orientationLockFor } from './system-ui-orientations';

export function createSystemUi(): SystemUi {
  return {
    setPreferredOrientations: (orientations) =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[orientationLockFor(orientations)]),
    setSystemBarsVisible: async (visible) => {
      setStatusBarHidden(!visible, 'none');
      if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
    },
  };
}
