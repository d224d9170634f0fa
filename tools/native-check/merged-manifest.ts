/**
 * The Android manifest as the device sees it, as far as it can be read here: the app's manifest
 * merged with those of the linked packages in node_modules and with a declared table of what the
 * SDKs' Maven libraries add (those libraries cannot be fetched here). Like Gradle's manifest merger
 * for the parts the checks read: `uses-permission` (an app entry with tools:node="remove" drops it
 * from every library), the application's `meta-data` (the app's value wins) and `queries`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML, type AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Root = Manifest['manifest'];
type Intent = NonNullable<NonNullable<Root['queries']>[number]['intent']>[number];

/** What one Maven library the SDKs pull in adds to the merged manifest, from its documentation. */
export interface MavenManifestAddition {
  readonly library: string;
  /** Where the SDK documents (or its repository's manifest shows) these entries. */
  readonly source: string;
  readonly permissions: readonly string[];
  readonly queries?: readonly { readonly action: string; readonly scheme?: string }[];
}

export const MAVEN_MANIFEST_ADDITIONS: readonly MavenManifestAddition[] = [
  {
    library: 'com.onesignal:notifications (push SDK, through react-native-onesignal)',
    source:
      'https://github.com/OneSignal/OneSignal-Android-SDK/blob/main/OneSignalSDK/onesignal/notifications/src/main/AndroidManifest.xml',
    // Also the launcher badge permissions of several makers, which no check reads.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  {
    library: 'com.google.android.gms:play-services-ads (ad SDK, through react-native-google-mobile-ads)',
    source:
      'https://support.google.com/googleplay/android-developer/answer/6048248 (AD_ID declared by the SDK from 20.4.0)',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    queries: [
      { action: 'android.intent.action.VIEW', scheme: 'https' },
      { action: 'android.support.customtabs.action.CustomTabsService' },
    ],
  },
  {
    library: 'com.google.firebase:firebase-analytics (through @react-native-firebase/analytics)',
    source: 'https://firebase.google.com/docs/analytics/configure-data-collection?platform=android',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
];

/** One manifest that goes into the merge, with where it comes from. */
export interface ManifestPart {
  readonly origin: string;
  readonly manifest: Manifest;
}

export interface MergedManifest {
  /** In the shape of a manifest, so the app manifest's rows read it unchanged. */
  readonly manifest: Manifest;
  /** Each permission's origins; removed ones list what the app's tools:node="remove" dropped. */
  readonly permissions: ReadonlyMap<string, readonly string[]>;
  readonly removed: ReadonlyMap<string, readonly string[]>;
  readonly metaData: ReadonlyMap<string, { readonly value: string; readonly origin: string }>;
  readonly queryOrigins: readonly string[];
}

const NAME = 'android:name';

function add(map: Map<string, string[]>, key: string, origin: string): void {
  const origins = map.get(key) ?? [];
  if (!origins.includes(origin)) origins.push(origin);
  map.set(key, origins);
}

/** Merges the app's manifest with the libraries' (in priority order) and the Maven table. */
export function mergeManifests(
  app: Manifest,
  libraries: readonly ManifestPart[],
  maven: readonly MavenManifestAddition[] = MAVEN_MANIFEST_ADDITIONS,
): MergedManifest {
  const parts: ManifestPart[] = [{ origin: 'app', manifest: app }, ...libraries];
  const removedNames = new Set(
    (app.manifest['uses-permission'] ?? [])
      .filter((p) => (p.$ as Record<string, string | undefined>)['tools:node'] === 'remove')
      .map((p) => p.$[NAME]),
  );
  const permissions = new Map<string, string[]>();
  const removed = new Map<string, string[]>();
  const metaData = new Map<string, { value: string; origin: string }>();
  const intents: Intent[] = [];
  const queryOrigins: string[] = [];
  const takePermission = (name: string, origin: string): void =>
    add(removedNames.has(name) ? removed : permissions, name, origin);

  for (const { origin, manifest } of parts) {
    const root = manifest.manifest;
    for (const permission of root['uses-permission'] ?? []) {
      const attributes = permission.$ as Record<string, string | undefined>;
      if (origin === 'app' && attributes['tools:node'] === 'remove') continue;
      takePermission(permission.$[NAME], origin);
    }
    for (const entry of root.application?.[0]?.['meta-data'] ?? []) {
      const name = entry.$[NAME];
      if (!metaData.has(name)) metaData.set(name, { value: entry.$['android:value'] ?? '', origin });
    }
    const declared = (root.queries ?? []).flatMap((q) => q.intent ?? []);
    if (declared.length > 0 || (root.queries ?? []).length > 0) queryOrigins.push(origin);
    intents.push(...declared);
  }
  for (const addition of maven) {
    for (const name of addition.permissions) takePermission(name, addition.library);
    for (const query of addition.queries ?? []) {
      intents.push({
        action: [{ $: { [NAME]: query.action } }],
        ...(query.scheme ? { data: [{ $: { 'android:scheme': query.scheme } }] } : {}),
      } as Intent);
    }
    if ((addition.queries ?? []).length > 0) queryOrigins.push(addition.library);
  }

  const manifest = {
    manifest: {
      $: app.manifest.$,
      'uses-permission': [...permissions.keys()].map((name) => ({ $: { [NAME]: name } })),
      queries: [{ intent: intents }],
      application: [
        {
          $: app.manifest.application?.[0]?.$ ?? {},
          'meta-data': [...metaData].map(([name, { value }]) => ({
            $: { [NAME]: name, 'android:value': value },
          })),
        },
      ],
    },
  } as Manifest;
  return { manifest, permissions, removed, metaData, queryOrigins };
}

/** The merged permissions and what was removed, one printed row each. */
export function mergedTable(merged: MergedManifest): string[] {
  const short = (name: string): string => name.replace(/^android\.permission\./, '');
  return [
    ...[...merged.permissions].map(
      ([name, origins]) => `uses-permission ${short(name)}  (${origins.join(', ')})`,
    ),
    ...[...merged.removed].map(
      ([name, origins]) =>
        `removed ${short(name)}  (by the app's tools:node="remove"; from ${origins.join(', ')})`,
    ),
    ...[...merged.metaData].map(([name, { value, origin }]) => `meta-data ${name} = ${value}  (${origin})`),
    `queries from ${merged.queryOrigins.join(', ')}`,
  ];
}

/** The manifest Gradle merges for a linked package's source folder: AGP 8 takes AndroidManifestNew.xml where the build asks for it. */
export function libraryManifestPath(sourceDir: string): string | null {
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((file) => join(sourceDir, file))
    .filter(existsSync)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const newer = join(sourceDir, 'src', 'main', 'AndroidManifestNew.xml');
  if (gradle.includes('AndroidManifestNew.xml') && existsSync(newer)) return newer;
  const main = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
  return existsSync(main) ? main : null;
}

export async function readManifestPart(origin: string, path: string): Promise<ManifestPart> {
  return { origin, manifest: (await XML.parseXMLAsync(readFileSync(path, 'utf8'))) as unknown as Manifest };
}
