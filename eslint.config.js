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

// The layers, lowest first: config ← platform ← core ← pages / web / engagement / ads / telemetry ←
// shell. A folder imports only from its own layer and the ones below it.
const featureFolders = ['./src/pages', './src/web', './src/engagement', './src/ads', './src/telemetry'];
const layerZones = [
  {
    target: './src/config',
    from: ['./src/platform', './src/core', ...featureFolders, './src/shell'],
    message:
      'config/ is the bottom layer: it may import only config/ and generated/. Pass the value in from the caller instead.',
  },
  {
    target: './src/platform',
    from: ['./src/core', ...featureFolders, './src/shell'],
    message:
      'platform/ depends on nothing of the app but config/: move the shared piece into platform/ (or config/) and import it from there.',
  },
  {
    target: './src/core',
    from: [...featureFolders, './src/shell'],
    message:
      'core/ sits below the features: import from core/, config/ or platform/ here, and let src/shell/ hand feature code in.',
  },
  {
    target: featureFolders,
    from: ['./src/shell'],
    message:
      'src/shell/ assembles the app and only index.ts imports it: take what you need from core/ (services, navigation, state, ui).',
  },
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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons': the package's index brings every set's glyph map into the start-up script.",
            },
          ],
          patterns: [
            {
              group: ['react-native-reanimated'],
              importNamePattern:
                '^(Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)|^(Curved|EntryExit|Fading|Jumping|Linear|Sequenced)Transition$|^Layout$',
              message:
                "Reanimated's entering, exiting and layout animations are left out of the phone bundle (metro.config.js): animate with shared values instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // Native-adapter tests install the native fakes first and only then load the SDK, by require.
    files: ['src/**/*.native.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
