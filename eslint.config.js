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

// The layers, lowest first: config ← platform ← core ← chrome ← pages / web / engagement / ads /
// telemetry ← shell. A folder imports only from its own layer and the ones below it.
const features = ['pages', 'web', 'engagement', 'ads', 'telemetry'];
const featureFolders = features.map((feature) => `./src/${feature}`);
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
    from: ['./src/chrome', ...featureFolders, './src/shell'],
    message:
      'core/ sits below the page chrome and the features: import from core/, config/ or platform/ here, and let src/shell/ hand feature code in.',
  },
  {
    target: './src/chrome',
    from: [...featureFolders, './src/shell'],
    message:
      "chrome/ (frame, app bar, drawer, banner slot) sits below the features: take a feature's part from a slot in src/chrome/chrome-slots.tsx, which src/shell/chrome-slots.ts fills.",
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
  'src/shell/page-screens.web.tsx:loaded': 'lazily built cache: the deferred screens chunk, fetched once',
  'src/shell/page-screens.web.tsx:loading':
    'lazily built cache: the deferred screens chunk in flight, shared by its screens',
  'src/core/navigation/navigator-ref.tsx:navigatorRef':
    "the navigation library's container ref, which the one navigator fills; notifications reach it from outside the tree",
  'src/core/navigation/navigator-ref.tsx:appNavigator':
    'holds nothing itself: a fixed view over navigatorRef',
};

// One icon set per import: the package's index brings every set's glyph map into the start-up script.
const iconSetImport = {
  name: '@expo/vector-icons',
  message:
    "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons': the package's index brings every set's glyph map into the start-up script.",
};

// The crop handle and the drawer draw Font Awesome 5 glyphs by code point from the face the root loads.
const fontAwesome5Import = {
  name: '@expo/vector-icons/FontAwesome5',
  message:
    'Draw the glyph by code point from the Font Awesome 5 face the root loads (see src/chrome/drawer-icon.tsx): the icon set brings its whole glyph table into the phone bundle.',
};

// SDK calls whose code metro.config.js leaves out of the phone bundle (see its stand-ins).
const leftOutSdkCalls = [
  {
    selector: 'MemberExpression[property.name=/^(getTCModel|getUserChoices)$/]',
    message:
      "Decoding the TCF consent string is left out of the phone bundle (metro.config.js): read the consent status through the ad SDK's consent information.",
  },
  {
    selector:
      "ImportDeclaration[source.value='@react-native-firebase/analytics'] > ImportSpecifier[imported.name=/^log(?!Event$)/]",
    message:
      "The analytics SDK's typed event helpers are left out of the phone bundle (metro.config.js): log the event with logEvent.",
  },
];
// In the analytics adapter, the SDK instance's own helpers (logAddToCart and the rest) likewise.
const analyticsHelperCall = {
  selector: 'MemberExpression[property.name=/^log(?!Event$)[A-Z]/]',
  message:
    "The analytics SDK's typed event helpers are left out of the phone bundle (metro.config.js): log the event with logEvent.",
};

// Left out of the phone bundle by metro.config.js, so no screen may use them.
const reanimatedLayoutAnimations = {
  group: ['react-native-reanimated'],
  importNamePattern:
    '^(Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)|^(Curved|EntryExit|Fading|Jumping|Linear|Sequenced)Transition$|^Layout$',
  message:
    "Reanimated's entering, exiting and layout animations are left out of the phone bundle (metro.config.js): animate with shared values instead.",
};

// One fork convention: the default file is the phone, `.web.ts(x)` the browser (`.android.ts` where
// the two phones differ). Outside the platform adapters nothing branches on the platform at run time.
const platformBranchImport = {
  name: 'react-native',
  importNames: ['Platform'],
  message:
    "No run-time platform branch outside src/platform/: put the browser's code in a `.web.tsx` fork beside the phone's file (or `.android.ts` where the phones differ), or move it behind a port in src/platform/.",
};

// The feature matrix: for each feature folder, what it may import from the other features. No
// feature imports another whole folder; a feature's part reaches another through the slots the shell
// hands in (src/chrome/chrome-slots.tsx), and the only other ways across are these modules.
const featureImports = {
  pages: {
    'telemetry/builder-telemetry.ts': 'the splash reads its delays from the builder telemetry',
    'web/open-externally.ts': 'the About page opens links',
    'web/open-preview-link.ts': "after the splash the preview's deep link opens like any link",
  },
  web: {},
  engagement: {
    'web/link-dispatch.ts': 'a push notification opens its link',
  },
  ads: {
    'telemetry/builder-telemetry.ts': 'the ad set-up creates the builder telemetry',
    'telemetry/analytics-events.ts': 'the type of the analytics function ad events go through',
  },
  telemetry: {},
};
// Tests may also drive their subject with another feature's real parts.
const featureTestImports = {
  engagement: {
    'telemetry/analytics-forwarder.ts': "records the rate prompt's events as the app forwards them",
  },
  ads: {
    'telemetry/builder-telemetry.test-support.ts': 'the service settings the ad set-up starts with',
  },
};

function featureZones(...matrices) {
  return features.flatMap((importer) =>
    features
      .filter((imported) => imported !== importer)
      .map((imported) => {
        const modules = matrices
          .flatMap((matrix) => Object.keys(matrix[importer] ?? {}))
          .filter((module) => module.startsWith(`${imported}/`))
          .map((module) => module.slice(imported.length + 1));
        const only = modules.length > 0 ? ` (apart from ${modules.join(', ')})` : '';
        return {
          target: `./src/${importer}`,
          from: `./src/${imported}`,
          except: modules.map((module) => `./${module}`),
          message: `${importer}/ does not import ${imported}/${only}: have src/shell/ hand the part in through a slot of src/chrome/chrome-slots.tsx, or move what both need down to core/. The allowed imports are the feature matrix in eslint.config.js.`,
        };
      }),
  );
}

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.test-support.{ts,tsx}'];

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
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones(featureImports)] }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones(featureImports, featureTestImports)] },
      ],
    },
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
          paths: [iconSetImport, fontAwesome5Import, platformBranchImport],
          patterns: [reanimatedLayoutAnimations],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconSetImport, fontAwesome5Import], patterns: [reanimatedLayoutAnimations] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...leftOutSdkCalls] },
  },
  {
    files: ['src/platform/analytics/firebase.ts'],
    rules: { 'no-restricted-syntax': ['error', ...leftOutSdkCalls, analyticsHelperCall] },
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
