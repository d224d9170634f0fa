// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noModuleState = require('./tools/eslint/no-module-state');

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

// The only module-level state outside platform/, each a cache of something built once from fixed
// inputs (or a handle the navigation library needs before any screen exists), with the reason.
const moduleStateAllowed = {
  'src/config/app-config.ts:appConfig':
    'lazily built cache: the one AppConfig, built from generated data on first use',
  'src/config/named-values.ts:values': 'lazily built cache: the named records of the generated project data',
  'src/config/asset-lookup.ts:loadedFolders':
    'lazily built cache: browser chunks of picture assets, fetched once',
  'src/config/asset-lookup.ts:loadingFolders':
    'lazily built cache: the chunk fetches in flight, shared by callers',
  'src/config/gallery-images.ts:loaded':
    'lazily built cache: browser chunks of gallery image lists, fetched once',
  'src/config/gallery-images.ts:loading':
    'lazily built cache: the chunk fetches in flight, shared by callers',
  'src/core/ui/paper-theme.tsx:built':
    'lazily built cache: one Material theme per theme record, keyed weakly',
  'src/core/ui/deferred-community-icons.tsx:iconSet':
    'lazily built cache: the icon font module, loaded on first use',
  'src/shell/page-screens.web.tsx:prefetched':
    'lazily built cache: whether the deferred screens chunk was asked for',
  'src/core/navigation/navigator-ref.tsx:navigatorRef':
    "the navigation library's container ref, which the one navigator fills; notifications reach it from outside the tree",
  'src/core/navigation/navigator-ref.tsx:appNavigator':
    'holds nothing itself: a fixed view over navigatorRef',
};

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
        },
      ],
    },
  },
  {
    // State is handed on by its owner, not found by import. platform/ is exempt: an adapter may hold
    // an SDK's process-wide handle. Tests may keep module-level fixtures for jest.mock factories.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.test-support.{ts,tsx}'],
    plugins: { zembrio: { rules: { 'no-module-state': noModuleState } } },
    rules: {
      'zembrio/no-module-state': ['error', { allow: moduleStateAllowed }],
    },
  },
  {
    // Native-adapter tests install the native fakes first and only then load the SDK, by require.
    files: ['src/**/*.native.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
