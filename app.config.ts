/**
 * Expo configuration of the selected builder project: ZEMBRIO_PROJECT names the project folder
 * (default projects/sample). Run `npm run project -- <same folder>` so the bundled data matches.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

interface ProjectIdentity {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly build: { readonly adMobAppIdAndroid: string; readonly adMobAppIdIos: string };
}

function readProject(): ProjectIdentity {
  const folder = resolve(__dirname, process.env.ZEMBRIO_PROJECT ?? 'projects/sample');
  return JSON.parse(readFileSync(resolve(folder, 'project.json'), 'utf8')) as ProjectIdentity;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const project = readProject();
  return {
    ...config,
    name: project.appTitle,
    slug: project.applicationId.replace(/[^A-Za-z0-9-]+/g, '-'),
    version: project.versionName,
    userInterfaceStyle: 'light',
    android: { package: project.applicationId, versionCode: project.versionCode },
    ios: { bundleIdentifier: project.applicationId, buildNumber: String(project.versionCode) },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Push first, as the plugin asks. Its mode sets the iOS APNs environment: release builds use
      // "production"; ZEMBRIO_PUSH_MODE=development selects Apple's sandbox for debug builds.
      [
        'onesignal-expo-plugin',
        { mode: process.env.ZEMBRIO_PUSH_MODE === 'development' ? 'development' : 'production' },
      ],
      'expo-font',
      './modules/zembrio-device/app.plugin.js',
      [
        'react-native-google-mobile-ads',
        { androidAppId: project.build.adMobAppIdAndroid, iosAppId: project.build.adMobAppIdIos },
      ],
    ],
  };
};
