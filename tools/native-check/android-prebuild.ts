import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_BUILD_FILES, type AndroidBuildFiles } from './android-build-assertions';
import type { ProjectBuild } from './manifest-assertions';
import { runCommand, tail } from './run-command';

// Never copied: dependencies (linked instead), build output and the repository's own native folders.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  '.jest-cache',
  'e2e-artifacts',
  'android',
  'ios',
]);

/** What one prebuild wrote that the checks read, with the selected project it was built from. */
export interface AndroidPrebuild {
  readonly project: ProjectBuild;
  readonly manifest: AndroidConfig.Manifest.AndroidManifest;
  readonly files: AndroidBuildFiles;
  /** The google-services.json the project names, as it is in the project folder; null when absent. */
  readonly projectGoogleServicesJson: string | null;
}

const readIfPresent = (path: string): string | null => (existsSync(path) ? readFileSync(path, 'utf8') : null);

/**
 * Runs `expo prebuild --platform android` in a throw-away copy of the repository, so the working
 * tree never gets an android/ folder, and reads what the checks need before the copy goes.
 */
export async function prebuildAndroid(root: string): Promise<AndroidPrebuild | { readonly failure: string }> {
  const projectFolder = resolve(root, process.env.ZEMBRIO_PROJECT ?? 'projects/sample');
  const project = JSON.parse(readFileSync(join(projectFolder, 'project.json'), 'utf8')) as ProjectBuild;
  const copy = mkdtempSync(join(tmpdir(), 'zembrio-prebuild-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      // Top-level entries only: the module's own android/ and ios/ folders are copied.
      filter: (source) => !SKIPPED.has(relative(root, source)),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = await runCommand(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: copy, env: { CI: '1', EXPO_OFFLINE: '1', ZEMBRIO_PROJECT: projectFolder } },
    );
    if (result.code !== 0) return { failure: `expo prebuild failed:\n${tail(result.output)}` };
    const android = join(copy, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const files = Object.fromEntries(
      ANDROID_BUILD_FILES.map((file) => [file, readIfPresent(join(android, file))]),
    ) as AndroidBuildFiles;
    const projectGoogleServicesJson = readIfPresent(
      resolve(projectFolder, project.build.googleServicesFileAndroid),
    );
    return { project, manifest, files, projectGoogleServicesJson };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
