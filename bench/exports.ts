/**
 * Builds what the benchmark loads, each the way the app itself is exported: `expo export` of the
 * app (with a given project generated into src/generated) and of the baseline apps under bench/,
 * which resolve the repository's node_modules through their own Metro configuration.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, SCRATCH } from './paths';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

export type ExportPlatform = 'web' | 'android';

/** Exports the app or a baseline (bench/<name>) into .bench/<out>; answers the time it took in ms. */
export function expoExport(appDir: string, platform: ExportPlatform, out: string): number {
  const outDir = join(SCRATCH, out);
  rmSync(outDir, { recursive: true, force: true });
  const started = performance.now();
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: appDir,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return performance.now() - started;
}

/**
 * The time of a web export of the app as generated now, in the Metro cache's steady state: the
 * quicker of two runs. The first run of a project new to the cache transforms its generated files;
 * the sample, exported by every test run, is always cached, so one run each compared a cold
 * project with a warm one.
 */
export function settledWebExport(out: string): number {
  return Math.min(expoExport(ROOT, 'web', out), expoExport(ROOT, 'web', out));
}

export function generate(projectDir: string): void {
  execFileSync(
    process.execPath,
    [join(ROOT, 'tools', 'run-ts.mjs'), join(ROOT, 'tools', 'generate-project.ts'), projectDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** Total size of the files under `dir` whose name ends with `suffix`. */
export function bytesOf(dir: string, suffix: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix))
      total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

export const BASELINES = {
  blank: join(ROOT, 'bench', 'blank-app'),
  navPaper: join(ROOT, 'bench', 'nav-paper-app'),
} as const;
