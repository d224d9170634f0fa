/**
 * React Native libraries with native code the app cannot run without: each must be linked on both
 * phone platforms by React Native's autolinking (`expo-modules-autolinking react-native-config`).
 * Features that bring such a library add their row here.
 */

export interface RequiredPackage {
  readonly name: string;
  readonly why: string;
}

export const REQUIRED_AUTOLINKED_PACKAGES: readonly RequiredPackage[] = [
  { name: 'react-native-google-mobile-ads', why: 'banners, interstitials and the consent form' },
];

export type LinkedPlatform = 'android' | 'ios';

/** The part of `react-native-config --json` this check reads. */
export interface ReactNativeConfig {
  readonly dependencies: Readonly<
    Record<string, { readonly platforms?: Readonly<Record<string, unknown>> } | undefined>
  >;
}

/** One message per required package the platform's autolinking does not link; empty when all are. */
export function checkAutolinkedPackages(
  config: ReactNativeConfig,
  platform: LinkedPlatform,
  required: readonly RequiredPackage[] = REQUIRED_AUTOLINKED_PACKAGES,
): string[] {
  return required.flatMap(({ name, why }) => {
    const dependency = config.dependencies[name];
    if (!dependency) return [`autolinking (${platform}) does not list ${name} (${why})`];
    const native = dependency.platforms?.[platform];
    return native ? [] : [`autolinking (${platform}) lists ${name} without ${platform} code (${why})`];
  });
}
