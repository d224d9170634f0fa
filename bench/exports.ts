/**
 * Builds what the benchmark loads, each the way the app itself is exported: `expo export` of the
 * app (with a given project generated into src/generated) and of the baseline apps under bench/,
 * which resolve the repository's node_modules through their own Metro configuration.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, SCRATCH } from './paths';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

export type ExportPlatform = 'web' | 'android';

/**
 * The app's export settings (its .env): Expo's bundler drops exports nothing imports. The baselines
 * are exported from their own folders, which have no .env, so without them unless asked.
 */
export const APP_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** Exports the app or a baseline (bench/<name>) into .bench/<out>; answers the time it took in ms. */
export function expoExport(
  appDir: string,
  platform: ExportPlatform,
  out: string,
  extraArgs: readonly string[] = [],
  extraEnv: Readonly<Record<string, string>> = {},
): number {
  const outDir = join(SCRATCH, out);
  rmSync(outDir, { recursive: true, force: true });
  const started = performance.now();
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir, ...extraArgs], {
    cwd: appDir,
    env: { ...ENV, ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return performance.now() - started;
}

/** A project to export: its folder and the scratch folder its web build goes to. */
export interface ExportTarget {
  readonly projectDir: string;
  readonly out: string;
}

/**
 * The web export times of two projects under the same machine load: their exports alternate, each
 * generated just before (untimed), and each counts its quickest run. The load on this machine
 * drifts over minutes, so exporting one project twice and then the other set them against
 * different loads; and the quickest of several is the run least disturbed by other work. The
 * first round also warms Metro's cache for a project new to it.
 */
export function alternatingWebExports(a: ExportTarget, b: ExportTarget, rounds: number): [number, number] {
  let best: [number, number] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
  for (let round = 0; round < rounds; round++) {
    generate(a.projectDir);
    const timeA = expoExport(ROOT, 'web', a.out);
    generate(b.projectDir);
    const timeB = expoExport(ROOT, 'web', b.out);
    best = [Math.min(best[0], timeA), Math.min(best[1], timeB)];
  }
  return best;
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

export const BASELINES = {
  blank: join(ROOT, 'bench', 'blank-app'),
  navPaper: join(ROOT, 'bench', 'nav-paper-app'),
} as const;
