/* global jest */
// Native-adapter projects: the SDKs' own JavaScript runs; only native modules are faked, by each test.
// jest-expo reports Expo Go as present, which empties every asset URI: this build is a standalone app.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    ...actual,
    __esModule: true,
    default: { ...constants, executionEnvironment: 'standalone', appOwnership: null },
  };
});
// React Native's preset replaces Linking with a mock; adapters must meet the real module.
jest.unmock('react-native/Libraries/Linking/Linking');
