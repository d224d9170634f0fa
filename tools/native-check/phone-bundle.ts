/**
 * What the Android bundle must not hold: parts of SDKs the app never runs, which metro.config.js
 * leaves out with its stand-ins. Some go only because Expo's tree shaking drops exports nobody
 * imports, which depends on the order it meets the re-exporting modules in; this list notices when
 * a change brings one back. Each entry: a source path (as the bundle's source map names it) and what it is.
 */
export const LEFT_OUT_OF_PHONE_BUNDLE: readonly (readonly [source: string, what: string])[] = [
  ['node_modules/@sentry-internal/replay/', "the crash client's browser session recorder"],
  ['node_modules/@sentry-internal/feedback/', "the crash client's browser feedback form"],
  ['node_modules/@sentry-internal/browser-utils/build/esm/metrics/', "the crash client's page metrics"],
  ['node_modules/@sentry/react-native/dist/js/feedback/', "the crash client's feedback widget"],
  ['node_modules/@sentry/react-native/dist/js/profiling/', "the crash client's profiling"],
  ['node_modules/@sentry/react-native/dist/js/tracing/integrations/appStart', "the crash client's tracing"],
  ['node_modules/@sentry/react-native/dist/js/touchevents', "the crash client's touch boundary"],
  ['node_modules/react-native-reanimated/src/jestUtils/', "Reanimated's test helpers"],
  ['node_modules/react-native-reanimated/src/screenTransition/', "Reanimated's screen transitions"],
  [
    'node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/',
    "Reanimated's layout animations",
  ],
  ['node_modules/@expo/vector-icons/FontAwesome5', "Font Awesome 5's icon set and glyph table"],
  ['node_modules/@iabtcf/core/', 'the TCF consent-string decoder'],
  ['node_modules/superstruct/', "the analytics SDK's argument validation"],
];

/** The entries of the list among a bundle's sources (paths relative to the project, any leading slash). */
export function leftOutInBundle(sources: readonly string[]): string[] {
  const paths = sources.map((source) => source.replace(/^\/+/, ''));
  return LEFT_OUT_OF_PHONE_BUNDLE.filter(([prefix]) => paths.some((path) => path.startsWith(prefix))).map(
    ([prefix, what]) => `${what} (${prefix}) is in the bundle again`,
  );
}
