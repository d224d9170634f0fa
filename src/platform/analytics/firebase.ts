import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './firebase-port';

/**
 * The modular `logEvent` drops the SDK's promise, so a native refusal would escape as an unhandled
 * rejection; the instance's own method hands it back to the caller's catch.
 */
function logEvent(analytics: ReturnType<typeof getAnalytics>, name: string, params: object): Promise<void> {
  return (analytics as unknown as { logEvent(n: string, p: object): Promise<void> }).logEvent(name, params);
}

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
      await logEvent(analytics(), name, { ...params });
    },
    logScreenView: async (screenName, screenClass) => {
      // The SDK's own screen-view call is deprecated in favour of the plain event.
      await logEvent(analytics(), 'screen_view', { screen_name: screenName, screen_class: screenClass });
    },
  };
}
