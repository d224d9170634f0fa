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
  readonly build: {
    readonly adMobAppIdAndroid: string;
    readonly adMobAppIdIos: string;
    /** File names in the project folder; the generator checks them. */
    readonly googleServicesFileAndroid: string;
    readonly googleServicesFileIos: string;
  };
}

function projectFolder(): string {
  return resolve(__dirname, process.env.ZEMBRIO_PROJECT ?? 'projects/sample');
}

/** The SKAdNetwork identifiers the ad SDK's iOS guide asks for, with their source. */
function skAdNetworkIds(): string[] {
  const file = JSON.parse(readFileSync(resolve(__dirname, 'plugins', 'skadnetwork-ids.json'), 'utf8')) as {
    identifiers: string[];
  };
  return file.identifiers;
}

function readProject(): ProjectIdentity {
  return JSON.parse(readFileSync(resolve(projectFolder(), 'project.json'), 'utf8')) as ProjectIdentity;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const project = readProject();
  return {
    ...config,
    name: project.appTitle,
    slug: project.applicationId.replace(/[^A-Za-z0-9-]+/g, '-'),
    version: project.versionName,
    userInterfaceStyle: 'light',
    android: {
      package: project.applicationId,
      versionCode: project.versionCode,
      googleServicesFile: resolve(projectFolder(), project.build.googleServicesFileAndroid),
      // Removed from the merged manifest (tools:node="remove"): the template's overlay permission
      // serves only the debug menu, and the storage ones (template, file-system and image modules)
      // are not needed to read the app's own files or pictures handed to it.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: project.applicationId,
      buildNumber: String(project.versionCode),
      googleServicesFile: resolve(projectFolder(), project.build.googleServicesFileIos),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Push first, as the plugin asks. Its mode sets the iOS APNs environment: release builds use
      // "production"; ZEMBRIO_PUSH_MODE=development selects Apple's sandbox for debug builds.
      [
        'onesignal-expo-plugin',
        { mode: process.env.ZEMBRIO_PUSH_MODE === 'development' ? 'development' : 'production' },
      ],
      // The app opens a notification's launch URL itself; the push SDK must not open it too.
      './plugins/with-push-launch-urls-suppressed.js',
      'expo-font',
      './modules/zembrio-device/app.plugin.js',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: project.build.adMobAppIdAndroid,
          iosAppId: project.build.adMobAppIdIos,
          skAdNetworkItems: skAdNetworkIds(),
        },
      ],
      // Copies the Google services files into the native projects and applies Google's Gradle plugin.
      '@react-native-firebase/app',
      // Listed before the crash client's plugin, so that its native changes run after the client's.
      './plugins/with-crash-upload-off.js',
      // Organisation, project and token come from the build's environment, never from here.
      '@sentry/react-native/expo',
    ],
  };
};
