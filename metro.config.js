// Packaged web pages (.html) are bundled as assets next to the images.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'html'])];

// Browser build: Paper's icon set arrives with the first icon Paper draws (see the module).
const PAPER_ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
// A module of the app's own sources.
const ownModule = (...parts) => path.join(__dirname, 'src', ...parts);

const DEFERRED_PAPER_ICON_SET = ownModule('core', 'ui', 'deferred-community-icons.tsx');
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// Phone build: SDK modules whose code only ever runs in a browser, though the SDK imports them on
// every platform. A native export is one bundle, so each is replaced by what it answers off the web.
const modules = path.join(__dirname, 'node_modules');
const reanimated = path.join(modules, 'react-native-reanimated', 'src', 'layoutReanimation');
const reanimatedWebLayout = ownModule('core', 'ui', 'reanimated-web-layout-off-web.ts');
const layoutAnimationsLeftOut = ownModule('core', 'ui', 'reanimated-layout-animations-left-out.ts');
const sentry = path.join(modules, '@sentry', 'react-native', 'dist', 'js');
const crashReporter = ownModule('platform', 'crash-reporter');
const sentryWrapLeftOut = path.join(crashReporter, 'sentry-wrap-left-out.ts');
const firebaseAnalytics = path.join(modules, '@react-native-firebase', 'analytics', 'dist', 'module');
const firebaseStructsLeftOut = ownModule('platform', 'analytics', 'firebase-structs-left-out.ts');
const PHONE_REPLACEMENTS = new Map([
  [path.join(sentry, 'replay', 'browserReplay.js'), path.join(crashReporter, 'browser-replay-off-web.ts')],
  // Not browser code, but parts of the crash client the app never turns on: its index, its default
  // integrations and `Sentry.wrap` bring in tracing, profiling, session replay and the feedback widget.
  [path.join(sentry, 'index.js'), path.join(crashReporter, 'sentry-index-phone.ts')],
  [
    path.join(sentry, 'integrations', 'default.js'),
    path.join(crashReporter, 'sentry-default-integrations-phone.ts'),
  ],
  [path.join(sentry, 'feedback', 'FeedbackWidgetProvider.js'), sentryWrapLeftOut],
  [path.join(sentry, 'touchevents.js'), sentryWrapLeftOut],
  [path.join(sentry, 'tracing', 'index.js'), sentryWrapLeftOut],
  [
    path.join(sentry, 'tracing', 'reactnativetracing.js'),
    path.join(crashReporter, 'sentry-tracing-left-out.ts'),
  ],
  // Parts of the ad and analytics SDKs behind calls the app never makes (lint keeps them out of src/).
  [
    path.join(modules, '@iabtcf', 'core', 'lib', 'mjs', 'index.js'),
    ownModule('platform', 'ads-consent', 'tcf-decoding-left-out.ts'),
  ],
  [path.join(firebaseAnalytics, 'struct.js'), firebaseStructsLeftOut],
  [path.join(firebaseAnalytics, 'structs.js'), firebaseStructsLeftOut],
  [
    path.join(modules, 'react-native-reanimated', 'src', 'index.ts'),
    ownModule('core', 'ui', 'reanimated-index-phone.js'),
  ],
  [path.join(reanimated, 'web', 'index.ts'), reanimatedWebLayout],
  [path.join(reanimated, 'web', 'domUtils.ts'), reanimatedWebLayout],
  // Not browser code, but animations the app never asks for (lint keeps their names out of src/).
  [path.join(reanimated, 'defaultAnimations', 'index.ts'), layoutAnimationsLeftOut],
  [path.join(reanimated, 'defaultTransitions', 'index.ts'), layoutAnimationsLeftOut],
]);

// Every platform: library modules replaced by a fixed copy (the module says what it fixes).
const LIBRARY_FIXES = new Map([
  [
    path.join(modules, '@react-navigation', 'core', 'lib', 'module', 'useEventEmitter.js'),
    ownModule('core', 'navigation', 'navigation-event-emitter.tsx'),
  ],
]);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === PAPER_ICON_SET && context.originModulePath.includes(inPaper))
    return { type: 'sourceFile', filePath: DEFERRED_PAPER_ICON_SET };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  const replacement =
    resolved.type === 'sourceFile' &&
    (LIBRARY_FIXES.get(resolved.filePath) ??
      (platform !== 'web' && PHONE_REPLACEMENTS.get(resolved.filePath)));
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

// Browser build: a module runs when first used rather than when the start-up script loads, so the
// code only the start page needs runs while the splash waits. Expo keeps a module eager unless its
// package declares it free of side effects, so the app's own modules and every module with side
// effects still run in import order. Hermes bundles keep the default.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
// For the tests that each stand-in and each fixed copy still gives its package what it imports.
module.exports.PHONE_REPLACEMENTS = PHONE_REPLACEMENTS;
module.exports.LIBRARY_FIXES = LIBRARY_FIXES;
