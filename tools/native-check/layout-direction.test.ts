/*
 * Exercises the layout direction check on hand-built settings, with no prebuild. Two small
 * builders supply the iOS config and the parsed Android manifest, and each case looks at the
 * returned messages, where an empty list is a pass.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { checkLayoutDirection } from './layout-direction';

/**
 * Without an argument the attribute is left out altogether, the state of an application that never
 * declares it.
 */
const manifest = (supportsRtl?: string): AndroidConfig.Manifest.AndroidManifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            ...(supportsRtl ? { 'android:supportsRtl': supportsRtl } : {}),
          },
        },
      ],
    },
  }) as AndroidConfig.Manifest.AndroidManifest;

const ios = (infoPlist: Record<string, unknown>) => ({ ios: { infoPlist } });

describe('layout direction set-up', () => {
  it('passes English plus the five right-to-left languages and an RTL-capable application', () => {
    // The languages are deliberately in another order than the check's own list: length and
    // membership count, order does not.
    expect(
      checkLayoutDirection(
        ios({ CFBundleDevelopmentRegion: 'en', CFBundleLocalizations: ['en', 'ur', 'ps', 'he', 'fa', 'ar'] }),
        manifest('true'),
      ),
    ).toEqual([]);
  });

  // Seven or five entries already fail on length, and undefined fails the array test.
  it.each([
    ['a language too many (iOS would mirror Yiddish)', ['en', 'ar', 'fa', 'he', 'ps', 'ur', 'yi']],
    ['a right-to-left language missing', ['en', 'ar', 'fa', 'he', 'ps']],
    ['no list (iOS would follow any device language)', undefined],
  ])('reports %s', (_, localisations) => {
    const failures = checkLayoutDirection(
      ios({ CFBundleDevelopmentRegion: 'en', CFBundleLocalizations: localisations }),
      manifest('true'),
    );
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/CFBundleLocalizations/);
  });

  it('reports a missing development region and an application without right-to-left support', () => {
    const failures = checkLayoutDirection(
      ios({ CFBundleLocalizations: ['en', 'ar', 'fa', 'he', 'ps', 'ur'] }),
      manifest(),
    );
    // Comparing the whole array also fixes the order, iOS before Android.
    expect(failures).toEqual([
      'iOS CFBundleDevelopmentRegion is undefined, expected "en"',
      'the Android application does not declare android:supportsRtl="true"',
    ]);
  });
});
