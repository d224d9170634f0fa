/**
 * React Native packages (not Expo modules) whose native half must be autolinked into the app; a
 * feature whose SDK has native code adds its package here.
 */
export const REQUIRED_LINKED_PACKAGES: readonly string[] = [
  'react-native-onesignal',
  'react-native-webview',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'react-native-flurry-sdk',
  '@sentry/react-native',
];

export type LinkPlatform = 'android' | 'ios';

/** What `expo-modules-autolinking react-native-config --json` answers, as far as read here. */
export interface ReactNativeConfig {
  readonly dependencies?: Readonly<
    Record<string, { readonly platforms?: Readonly<Record<string, unknown>> } | undefined>
  >;
}

/** One message per required package the platform's autolinking leaves out. */
export function checkLinkedPackages(
  config: ReactNativeConfig,
  platform: LinkPlatform,
  required: readonly string[] = REQUIRED_LINKED_PACKAGES,
): string[] {
  return required
    .filter((name) => {
      const native = config.dependencies?.[name]?.platforms?.[platform];
      return native === undefined || native === null;
    })
    .map((name) => `autolinking (${platform}) does not link ${name} (is it a dependency in package.json?)`);
}
