/**
 * What the app's Android manifest must hold after prebuild, once merged with the libraries'
 * manifests (merged-manifest.ts). Each native need (permission, meta-data, link query) is one row,
 * and so is each permission a release must not carry; features that add native configuration add
 * their rows here.
 */
import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The selected builder project's fields that manifest values come from. */
export interface ProjectBuild {
  readonly applicationId: string;
  readonly build: { readonly adMobAppIdAndroid: string; readonly googleServicesFileAndroid: string };
}

/**
 * The kind field decides which other fields exist. A new kind needs a case both in
 * describeAssertion and in checkManifest, whose switch would otherwise pass over such rows without
 * a message.
 */
export type ManifestAssertion =
  | { readonly kind: 'permission'; readonly name: string; readonly why: string }
  | { readonly kind: 'no-permission'; readonly name: string; readonly why: string }
  | {
      readonly kind: 'meta-data';
      readonly name: string;
      /**
       * A function rather than a string, because some values differ from project to project and
       * are known only when the check runs.
       */
      readonly value: (project: ProjectBuild) => string;
      readonly why: string;
    }
  | { readonly kind: 'query'; readonly action: string; readonly scheme: string; readonly why: string };

/**
 * The default reason suits rows that need a scheme's handler visible; linkingQuery passes its own
 * reason.
 */
const linkQuery = (
  action: string,
  scheme: string,
  why = 'Android 11+ hides handlers of undeclared link schemes',
): ManifestAssertion => ({ kind: 'query', action, scheme, why });

// Linking.canOpenURL / openURL build an ACTION_VIEW intent whatever the scheme.
const linkingQuery = (scheme: string): ManifestAssertion =>
  linkQuery(
    'android.intent.action.VIEW',
    scheme,
    'Linking asks with ACTION_VIEW; Android 11+ hides undeclared handlers',
  );

/**
 * Failures come out in the order of these rows. The same scheme may appear under two actions, as
 * tel does with DIAL and VIEW; they are separate needs, and one does not satisfy the other.
 */
export const MANIFEST_ASSERTIONS: readonly ManifestAssertion[] = [
  {
    kind: 'permission',
    name: 'android.permission.SET_WALLPAPER',
    why: 'the device module sets wallpapers',
  },
  { kind: 'permission', name: 'android.permission.INTERNET', why: 'images, pages, ads and telemetry' },
  {
    kind: 'permission',
    name: 'android.permission.POST_NOTIFICATIONS',
    why: 'Android 13+ shows no push notification without it (the push SDK asks for it)',
  },
  {
    kind: 'permission',
    name: 'android.permission.ACCESS_NETWORK_STATE',
    why: 'the network-state module reads connectivity with it',
  },
  {
    kind: 'no-permission',
    name: 'android.permission.SYSTEM_ALERT_WINDOW',
    why: "the template's overlay permission serves only the debug menu",
  },
  {
    kind: 'no-permission',
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    why: 'the app reads only its own files and pictures handed to it',
  },
  {
    kind: 'no-permission',
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    why: 'the app writes only to its own storage and the wallpaper service',
  },
  {
    kind: 'meta-data',
    name: 'com.google.android.gms.ads.APPLICATION_ID',
    value: (project) => project.build.adMobAppIdAndroid,
    why: 'the ad SDK ends the app at start without it',
  },
  {
    kind: 'meta-data',
    name: 'com.onesignal.suppressLaunchURLs',
    // The text 'true', not a boolean: attribute values from parsed XML are strings and the
    // comparison is strict.
    value: () => 'true',
    why: "the app opens a notification's launch URL itself; the push SDK would open it a second time",
  },
  linkQuery('android.intent.action.VIEW', 'https'),
  linkQuery('android.intent.action.VIEW', 'http'),
  linkQuery('android.intent.action.VIEW', 'market'),
  linkQuery('android.intent.action.SENDTO', 'mailto'),
  linkQuery('android.intent.action.SENDTO', 'sms'),
  linkQuery('android.intent.action.SENDTO', 'smsto'),
  linkQuery('android.intent.action.DIAL', 'tel'),
  linkingQuery('mailto'),
  linkingQuery('sms'),
  linkingQuery('smsto'),
  linkingQuery('tel'),
];

/**
 * Gives a short label without the reason or the expected value, for example "query
 * android.intent.action.DIAL tel:" for the dial row.
 */
export function describeAssertion(assertion: ManifestAssertion): string {
  switch (assertion.kind) {
    case 'permission':
      return `permission ${assertion.name}`;
    case 'no-permission':
      return `no permission ${assertion.name}`;
    case 'meta-data':
      return `meta-data ${assertion.name}`;
    case 'query':
      return `query ${assertion.action} ${assertion.scheme}:`;
  }
}

/** One message per assertion the manifest breaks; empty when all hold. */
export function checkManifest(
  manifest: Manifest,
  project: ProjectBuild,
  assertions: readonly ManifestAssertion[] = MANIFEST_ASSERTIONS,
): string[] {
  // Sections the manifest lacks are read as empty lists below, so an empty manifest yields one
  // message for each required entry instead of an exception.
  const root = manifest.manifest;
  const permissions = new Set((root['uses-permission'] ?? []).map((p) => p.$['android:name']));
  // Only the first application element is read, and only its direct meta-data. If a name occurs
  // twice, the later value replaces the earlier one in the map.
  const metaData = new Map(
    (root.application?.[0]?.['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
  // Intents from several queries elements are pooled, but each stays whole so that its action and
  // data can be matched together.
  const intents = (root.queries ?? []).flatMap((q) => q.intent ?? []);

  const failures: string[] = [];
  for (const assertion of assertions) {
    switch (assertion.kind) {
      case 'permission':
        if (!permissions.has(assertion.name)) {
          failures.push(`missing <uses-permission android:name="${assertion.name}"> (${assertion.why})`);
        }
        break;
      case 'no-permission':
        // The reverse of the case above: presence is the failure. The manifest may be a merged
        // one, so the entry can come from a library even when the app never asks for it.
        if (permissions.has(assertion.name)) {
          failures.push(
            `<uses-permission android:name="${assertion.name}"> is in the merged manifest (${assertion.why}): ` +
              "list it in app.config.ts's android.blockedPermissions",
          );
        }
        break;
      case 'meta-data': {
        const expected = assertion.value(project);
        const found = metaData.get(assertion.name);
        // One comparison covers both an absent entry and a wrong value. With "true" expected, no
        // entry gives "is missing", while "false" gives is "false", expected "true".
        if (found !== expected) {
          failures.push(
            `<meta-data android:name="${assertion.name}"> is ${found === undefined ? 'missing' : `"${found}"`}, ` +
              `expected "${expected}" (${assertion.why})`,
          );
        }
        break;
      }
      case 'query': {
        // Action and scheme must occur in the same intent. SENDTO with mailto beside VIEW with tel
        // does not satisfy VIEW with mailto, although both words are present somewhere.
        const declared = intents.some(
          (intent) =>
            (intent.action ?? []).some((a) => a.$['android:name'] === assertion.action) &&
            (intent.data ?? []).some((d) => d.$['android:scheme'] === assertion.scheme),
        );
        if (!declared) {
          failures.push(
            `missing <queries> intent ${assertion.action} with scheme "${assertion.scheme}" (${assertion.why})`,
          );
        }
        break;
      }
    }
  }
  return failures;
}
