// Projects: `logic` runs plain TypeScript in node; `ui` renders screens with jest-expo (the phone's
// files); `web` runs the browser forks (`*.web.test.ts(x)`) on react-native-web, which picks each
// module's `.web` file; `native-android` and `native-ios` run each phone adapter against the real SDK's
// JavaScript (`*.native.test.ts`), with only the native modules faked (see jest.setup-native.js), so a
// wrong call shape fails a test.
const esmPackages = ['@noble'];
const uiTransformable = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@sentry/.*',
  '@shopify/flash-list',
  ...esmPackages,
];
const nativeTransformable = [...uiTransformable, '@react-native-firebase/.*'];
// The library modules metro.config.js replaces by a fixed copy on every platform (LIBRARY_FIXES),
// replaced here too so the screens' tests run what the app runs. Only @react-navigation/core has a
// module by this name (tools/metro-config.test.ts checks).
const libraryFixes = {
  '^\\./useEventEmitter\\.js$': '<rootDir>/src/core/navigation/navigation-event-emitter.tsx',
};

function nativeProject(platform) {
  return {
    displayName: `native-${platform}`,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.native.test.ts'],
    // The phone's stand-ins for SDK modules (metro.config.js) take those modules' place here too.
    resolver: '<rootDir>/tools/jest-phone-resolver.js',
    setupFiles: ['<rootDir>/jest.setup-native.js'],
    transformIgnorePatterns: [`node_modules/(?!(${nativeTransformable.join('|')})/)`],
    // The package's exports hand Jest the web variant of its native-module file.
    moduleNameMapper: {
      '^@react-native-firebase/app/dist/module/internal/nativeModule$':
        '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js',
    },
    cacheDirectory: `<rootDir>/.jest-cache/native-${platform}`,
  };
}

module.exports = {
  // The native-adapter suites load whole SDKs; on a busy machine a first test can take seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/workbench/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.(native|web)\\.test\\.ts$'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      cacheDirectory: '<rootDir>/.jest-cache/logic',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      resolver: 'react-native-worklets/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/jest.setup-ui.js'],
      moduleNameMapper: libraryFixes,
      transformIgnorePatterns: [`node_modules/(?!(${uiTransformable.join('|')})/)`],
      cacheDirectory: '<rootDir>/.jest-cache/ui',
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/tools/**/*.web.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-web.js'],
      moduleNameMapper: libraryFixes,
      transformIgnorePatterns: [`node_modules/(?!(${uiTransformable.join('|')})/)`],
      cacheDirectory: '<rootDir>/.jest-cache/web',
    },
    nativeProject('android'),
    nativeProject('ios'),
  ],
};
