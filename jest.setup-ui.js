/* global jest */
// Mocks the ui project needs; SDKs that cannot load under jest are replaced by hand mocks.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c) => c,
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
}));
// The recycling list measures its views through the native side, which jest does not have: its own
// set-up answers fixed sizes (a 400 × 900 list, 100 × 100 cells). It refuses to load on the old
// architecture, which is how it reads a renderer without the new one's globals.
require('@shopify/flash-list/jestSetup');
jest.mock('@shopify/flash-list/dist/isNewArch', () => ({ isNewArch: () => true }));
