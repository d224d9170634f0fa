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
// A test fakes an Expo module by registering it in `globalThis.__nativeModuleFakes`
// (src/platform/native.test-support.ts); it wins over the stand-in jest-expo builds from a
// package's own `mocks/` folder, which answers nothing. Expo Go's and expo-updates' modules are
// absent, as in this app: with their stand-ins, expo-asset resolves every asset to an empty URI.
const expoModulesCoreMock = require('expo-modules-core');
jest.doMock('expo-modules-core', () => {
  const lookUp = (name) => {
    if (name === 'ExpoGo' || name === 'ExpoUpdates') return null;
    return (
      (globalThis.__nativeModuleFakes ?? {})[name] ?? expoModulesCoreMock.requireOptionalNativeModule(name)
    );
  };
  return {
    ...expoModulesCoreMock,
    requireOptionalNativeModule: lookUp,
    requireNativeModule: (name) => {
      const module = lookUp(name);
      if (!module) throw new Error(`Cannot find native module '${name}'`);
      return module;
    },
  };
});
// Some SDKs (the crash client) start an interval at import; it must not keep Jest from exiting.
const setIntervalAsIs = globalThis.setInterval;
globalThis.setInterval = (...args) => {
  const handle = setIntervalAsIs(...args);
  handle?.unref?.();
  return handle;
};
