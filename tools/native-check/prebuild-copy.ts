import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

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

// The generator's links to the project's pictures: not in a fresh clone, so a copy makes its own.
const GENERATED_ASSETS = join('src', 'generated', 'assets');

/** The selected builder project's folder (ZEMBRIO_PROJECT, default projects/sample). */
export function selectedProjectFolder(root: string): string {
  return resolve(root, process.env.ZEMBRIO_PROJECT ?? 'projects/sample');
}

/**
 * Hands `work` a throw-away copy of the repository (its own native folders, build output and
 * generated asset links left out; node_modules linked), so a check never writes into the tree.
 */
export async function inRepositoryCopy<T>(
  root: string,
  label: string,
  work: (copy: string) => Promise<T>,
): Promise<T> {
  const copy = mkdtempSync(join(tmpdir(), `zembrio-${label}-`));
  try {
    cpSync(root, copy, {
      recursive: true,
      // Top-level entries only: the module's own android/ and ios/ folders are copied.
      filter: (source) => !SKIPPED.has(relative(root, source)) && relative(root, source) !== GENERATED_ASSETS,
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    return await work(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Runs `expo prebuild --platform <platform>` in a throw-away copy of the repository, so the working
 * tree never gets a native folder, and hands the written folder to `read` before the copy goes.
 */
export async function prebuildInCopy<T>(
  root: string,
  platform: 'android' | 'ios',
  read: (nativeFolder: string) => Promise<T>,
): Promise<T | { readonly failure: string }> {
  return inRepositoryCopy(root, `prebuild-${platform}`, async (copy) => {
    const result = await runCommand(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', platform, '--no-install'],
      { cwd: copy, env: { CI: '1', EXPO_OFFLINE: '1', ZEMBRIO_PROJECT: selectedProjectFolder(root) } },
    );
    if (result.code !== 0)
      return { failure: `expo prebuild --platform ${platform} failed:\n${tail(result.output)}` };
    return read(join(copy, platform));
  });
}
