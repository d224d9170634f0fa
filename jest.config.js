// Two projects: `logic` runs plain TypeScript in node; `ui` renders screens with jest-expo.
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
  ...esmPackages,
];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      cacheDirectory: '<rootDir>/.jest-cache/logic',
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/jest.setup-ui.js'],
      transformIgnorePatterns: [`node_modules/(?!(${uiTransformable.join('|')})/)`],
      cacheDirectory: '<rootDir>/.jest-cache/ui',
    },
  ],
};
