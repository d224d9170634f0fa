import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_BUILD_FILES, type AndroidBuildFiles } from './android-build-assertions';
import type { ProjectBuild } from './manifest-assertions';
import { prebuildInCopy, selectedProjectFolder } from './prebuild-copy';

/** What one prebuild wrote that the checks read, with the selected project it was built from. */
export interface AndroidPrebuild {
  readonly project: ProjectBuild;
  readonly manifest: AndroidConfig.Manifest.AndroidManifest;
  readonly files: AndroidBuildFiles;
  /** The google-services.json the project names, as it is in the project folder; null when absent. */
  readonly projectGoogleServicesJson: string | null;
  /** android/gradle.properties (where a project would set android.minSdkVersion). */
  readonly gradleProperties: string | null;
}

const readIfPresent = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

/** `expo prebuild --platform android` in a throw-away copy; reads what the checks need. */
export async function prebuildAndroid(root: string): Promise<AndroidPrebuild | { readonly failure: string }> {
  const projectFolder = selectedProjectFolder(root);
  const project = JSON.parse(readFileSync(join(projectFolder, 'project.json'), 'utf8')) as ProjectBuild;
  return prebuildInCopy(root, 'android', async (android) => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const files = Object.fromEntries(
      ANDROID_BUILD_FILES.map((file) => [file, readIfPresent(join(android, file))]),
    ) as AndroidBuildFiles;
    const projectGoogleServicesJson = readIfPresent(
      resolve(projectFolder, project.build.googleServicesFileAndroid),
    );
    const gradleProperties = readIfPresent(join(android, 'gradle.properties'));
    return { project, manifest, files, projectGoogleServicesJson, gradleProperties };
  });
}
