import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { I18nManager, Platform } from 'react-native';

import { devLog } from '../logs/runtime-logs';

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
    // The device module decides the direction natively before React Native lays anything out (a
    // running process cannot change it); this only notices a native set-up that went missing.
    setLayoutDirection: (locale, rightToLeft) => {
      if (I18nManager.getConstants().isRTL !== rightToLeft)
        devLog(`Layout direction for ${locale} is not ${rightToLeft ? 'right to left' : 'left to right'}`);
    },
  };
}
