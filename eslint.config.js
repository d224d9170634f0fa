// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Logic stays plain TypeScript: only the platform adapters may touch the UI toolkit or SDKs.
const platformOnlyImports = [
  'react',
  'react/*',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-navigation/*',
  '@react-native-*/*',
  '@react-native-firebase/*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      '.jest-cache/*',
      'e2e-artifacts/*',
      'src/generated/*',
      '.bench/*',
    ],
  },
  {
    files: ['**/*.ts'],
    ignores: ['src/platform/**', 'app.config.ts', 'index.ts', 'tools/**', 'e2e/**', 'modules/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformOnlyImports,
              message:
                'Logic files stay plain TypeScript: reach the platform through a port in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
