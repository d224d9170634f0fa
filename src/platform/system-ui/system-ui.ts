import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './system-ui-port';
import { androidUserOrientationFor, orientationLockFor } from './system-ui-orientations';

export function createSystemUi(): SystemUi {
  return {
    setPreferredOrientations: async (orientations) => {
      const lock = orientationLockFor(orientations);
      const userMode = Platform.OS === 'android' ? androidUserOrientationFor(lock) : null;
      // The user's rotation lock wins on Android; iOS has no such distinction.
      if (userMode !== null)
        await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: userMode });
      else await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[lock]);
    },
    setSystemBarsVisible: async (visible) => {
      setStatusBarHidden(!visible, 'none');
      if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
    },
  };
}
