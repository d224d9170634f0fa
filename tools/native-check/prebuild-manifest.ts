import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { checkManifest, type ProjectBuild } from './manifest-assertions';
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

/**
 * Runs `expo prebuild --platform android` in a throw-away copy of the repository, so the working
 * tree never gets an android/ folder, and checks the app manifest it writes.
 */
export async function checkPrebuiltManifest(root: string): Promise<string[]> {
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
    if (result.code !== 0) return [`expo prebuild failed:\n${tail(result.output)}`];
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    return checkManifest(manifest, project);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
