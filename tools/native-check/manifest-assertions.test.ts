/*
 * Runs the manifest check on small XML manifests put through Expo's own parser, so the check meets
 * the object shape it reads in real use. One complete set of parts passes; each failing case
 * copies it with a single change and expects a single message. The last group adds forbidden
 * permissions instead of taking needed ones away.
 */
import { XML } from 'expo/config-plugins';
import type { AndroidConfig } from 'expo/config-plugins';

import { checkManifest } from './manifest-assertions';

const project = {
  applicationId: 'com.example.fixture',
  build: { adMobAppIdAndroid: 'ca-app-pub-1~2', googleServicesFileAndroid: 'g.json' },
};

/**
 * Equal arguments give equal strings, which lets the cases below drop one intent from the list by
 * comparing text.
 */
const query = (action: string, scheme: string): string =>
  `<intent><action android:name="android.intent.action.${action}"/><data android:scheme="${scheme}"/></intent>`;

/**
 * Holds just enough for every default assertion, so a case that spoils one part can produce no
 * unrelated message. Copy it with a spread; the cases share this object.
 */
const complete = {
  permissions: ['SET_WALLPAPER', 'INTERNET', 'POST_NOTIFICATIONS', 'ACCESS_NETWORK_STATE'],
  adId: 'ca-app-pub-1~2',
  queries: [
    query('VIEW', 'https'),
    query('VIEW', 'http'),
    query('VIEW', 'market'),
    query('SENDTO', 'mailto'),
    query('SENDTO', 'sms'),
    query('SENDTO', 'smsto'),
    query('DIAL', 'tel'),
    query('VIEW', 'mailto'),
    query('VIEW', 'sms'),
    query('VIEW', 'smsto'),
    query('VIEW', 'tel'),
  ],
};

async function manifest(parts: typeof complete): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    ${parts.permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`).join('')}
    <queries>${parts.queries.join('')}</queries>
    <application>
      <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${parts.adId}"/>
      <meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/>
    </application>
  </manifest>`;
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

describe('checkManifest', () => {
  it('passes a manifest with every native need', async () => {
    expect(checkManifest(await manifest(complete), project)).toEqual([]);
  });

  // Removing DIAL for tel leaves VIEW for tel in place, and the other way round, so these two rows
  // prove that a matching scheme with another action is not enough.
  it.each([
    [
      'the wallpaper permission',
      { ...complete, permissions: complete.permissions.filter((p) => p !== 'SET_WALLPAPER') },
      'missing <uses-permission android:name="android.permission.SET_WALLPAPER">',
    ],
    [
      "another project's ad app id",
      { ...complete, adId: 'ca-app-pub-9~9' },
      'is "ca-app-pub-9~9", expected "ca-app-pub-1~2"',
    ],
    [
      'a link query with the right scheme but another action',
      { ...complete, queries: complete.queries.filter((q) => q !== query('DIAL', 'tel')) },
      'missing <queries> intent android.intent.action.DIAL with scheme "tel"',
    ],
    [
      'a dial query for tel: without the view query Linking asks with',
      { ...complete, queries: complete.queries.filter((q) => q !== query('VIEW', 'tel')) },
      'missing <queries> intent android.intent.action.VIEW with scheme "tel"',
    ],
  ])('names what is wrong: %s', async (_, parts, message) => {
    const failures = checkManifest(await manifest(parts), project);
    // The count matters as much as the text: one broken part must not trip a second assertion.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(message);
  });
});

describe('checkManifest on what a release must not carry', () => {
  it.each(['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    'refuses %s',
    async (name) => {
      const failures = checkManifest(
        await manifest({ ...complete, permissions: [...complete.permissions, name] }),
        project,
      );
      // The backslashes are doubled because the pattern is a template string: the regular
      // expression receives an escaped dot. The anchors make the message begin with the permission
      // and end with the setting to change.
      expect(failures).toEqual([
        expect.stringMatching(
          new RegExp(
            `^<uses-permission android:name="android\\.permission\\.${name}"> is in the merged manifest .*android\\.blockedPermissions$`,
          ),
        ),
      ]);
    },
  );
});
