/**
 * What the first frame's layout direction needs from the native projects: on iOS the app declares
 * English plus the right-to-left languages it has a UI for, so iOS picks English for any other
 * language; on Android the application supports right to left, without which React Native's
 * direction switches do nothing.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import type { IntrospectedConfig } from './push-plugin';

export const IOS_LOCALISATIONS: readonly string[] = ['en', 'ar', 'fa', 'he', 'ps', 'ur'];

/** One message per missing setting; empty when both platforms are set up. */
export function checkLayoutDirection(
  config: IntrospectedConfig,
  manifest: AndroidConfig.Manifest.AndroidManifest,
): string[] {
  const failures: string[] = [];
  const plist = config.ios?.infoPlist ?? {};
  const declared = plist.CFBundleLocalizations;
  if (
    !Array.isArray(declared) ||
    declared.length !== IOS_LOCALISATIONS.length ||
    IOS_LOCALISATIONS.some((language) => !declared.includes(language))
  ) {
    failures.push(
      `iOS CFBundleLocalizations is ${JSON.stringify(declared)}, expected ${JSON.stringify(IOS_LOCALISATIONS)}`,
    );
  }
  if (plist.CFBundleDevelopmentRegion !== 'en') {
    failures.push(
      `iOS CFBundleDevelopmentRegion is ${JSON.stringify(plist.CFBundleDevelopmentRegion)}, expected "en"`,
    );
  }
  const application = manifest.manifest.application?.[0]?.$ as Record<string, string | undefined> | undefined;
  if (application?.['android:supportsRtl'] !== 'true') {
    failures.push('the Android application does not declare android:supportsRtl="true"');
  }
  return failures;
}
