import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './firebase-port';

export function createFirebase(): FirebaseAnalytics {
  // The native side creates the default app from the bundled Firebase configuration; asking for it
  // is what fails when that configuration is missing.
  const analytics = () => getAnalytics(getApp());
  return {
    start: async () => {
      getApp();
    },
    setCollectionEnabled: (on) => setAnalyticsCollectionEnabled(analytics(), on),
    logEvent: async (name, params) => {
      logEvent(analytics(), name, { ...params });
    },
    logScreenView: async (screenName, screenClass) => {
      // The SDK's own screen-view call is deprecated in favour of the plain event.
      logEvent(analytics(), 'screen_view', { screen_name: screenName, screen_class: screenClass });
    },
  };
}
