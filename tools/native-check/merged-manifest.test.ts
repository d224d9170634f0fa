/*
 * Covers two steps of building the merged Android manifest: combining the app's entries with those
 * of libraries and the Maven table, and choosing which manifest file of a package to read. The
 * merge runs on parsed XML held in memory; the file choice runs on a temporary folder made afresh
 * for each case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XML, type AndroidConfig } from 'expo/config-plugins';

import { libraryManifestPath, mergedTable, mergeManifests, type ManifestPart } from './merged-manifest';

const parse = async (body: string): Promise<AndroidConfig.Manifest.AndroidManifest> =>
  (await XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`,
  )) as unknown as AndroidConfig.Manifest.AndroidManifest;

/**
 * The extra text is pasted straight after the name attribute, so it must start with a space.
 */
const permission = (name: string, extra = ''): string =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('mergeManifests', () => {
  it("adds the libraries' and the Maven table's entries, drops what the app removes, keeps the app's meta-data value", async () => {
    const app = await parse(
      permission('SET_WALLPAPER') +
        permission('READ_EXTERNAL_STORAGE', ' tools:node="remove"') +
        '<application><meta-data android:name="ads.APP_ID" android:value="ca-app-pub-1~2" tools:replace="android:value"/></application>',
    );
    // The library repeats two names the app already has, which tests both rules of precedence: its
    // storage permission is dropped and its meta-data value is ignored. The placeholder stays
    // literal text because the string has single quotes.
    const libraries: ManifestPart[] = [
      {
        origin: 'files-module',
        manifest: await parse(
          permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"') +
            permission('INTERNET') +
            '<queries><intent><action android:name="android.intent.action.OPEN_DOCUMENT_TREE"/></intent></queries>' +
            '<application><meta-data android:name="ads.APP_ID" android:value="${placeholder}"/>' +
            '<provider android:name="p"><meta-data android:name="inside.provider" android:value="x"/></provider></application>',
        ),
      },
    ];
    // Passing a table replaces the default one, so the expected origins do not depend on the real
    // SDK entries.
    const merged = mergeManifests(app, libraries, [
      {
        library: 'push-sdk',
        source: 'https://example.org/push',
        permissions: ['android.permission.POST_NOTIFICATIONS'],
      },
    ]);
    // Spreading a map keeps insertion order: app first, then the library, then the table.
    expect([...merged.permissions]).toEqual([
      ['android.permission.SET_WALLPAPER', ['app']],
      ['android.permission.INTERNET', ['files-module']],
      ['android.permission.POST_NOTIFICATIONS', ['push-sdk']],
    ]);
    // Only the library is listed as an origin, since the app's own removal entry is an instruction
    // and not a request.
    expect([...merged.removed]).toEqual([['android.permission.READ_EXTERNAL_STORAGE', ['files-module']]]);
    expect(merged.metaData.get('ads.APP_ID')).toEqual({ value: 'ca-app-pub-1~2', origin: 'app' });
    // Meta-data nested in a provider belongs to that component, so it must not appear among the
    // application's.
    expect(merged.metaData.has('inside.provider')).toBe(false);
    expect(merged.manifest.manifest.queries?.[0]?.intent).toHaveLength(1);
    expect(mergedTable(merged)).toContain(
      'removed READ_EXTERNAL_STORAGE  (by the app\'s tools:node="remove"; from files-module)',
    );
  });
});

describe('libraryManifestPath', () => {
  let folder: string;
  // Both manifests exist in every case, so only the text of build.gradle can decide which path
  // comes back.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zembrio-manifest-'));
    mkdirSync(join(folder, 'src', 'main'), { recursive: true });
    writeFileSync(join(folder, 'src', 'main', 'AndroidManifest.xml'), '<manifest/>');
    writeFileSync(join(folder, 'src', 'main', 'AndroidManifestNew.xml'), '<manifest/>');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [
      'asks for AndroidManifestNew.xml',
      'sourceSets { main { manifest.srcFile "src/main/AndroidManifestNew.xml" } }',
      'AndroidManifestNew.xml',
    ],
    ['names no manifest', 'android { }', 'AndroidManifest.xml'],
  ])('takes the manifest the build uses when build.gradle %s', (_, gradle, file) => {
    writeFileSync(join(folder, 'build.gradle'), gradle);
    expect(libraryManifestPath(folder)).toBe(join(folder, 'src', 'main', file));
  });
});
