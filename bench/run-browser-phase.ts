import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserPlan, BrowserResults } from './browser-phase';
import { ROOT, SCRATCH } from './paths';

/**
 * Runs one browser phase in a process of its own, holding the browser tests' lock only while
 * Chromium runs, and answers its results. `name` keeps the plan and result files of phases apart.
 */
export function runBrowserPhase(plan: BrowserPlan, name: string): BrowserResults {
  const planFile = join(SCRATCH, `browser-plan-${name}.json`);
  const resultsFile = join(SCRATCH, `browser-results-${name}.json`);
  writeFileSync(planFile, JSON.stringify(plan));
  execFileSync(
    'flock',
    [
      '/tmp/zembrio-e2e.lock',
      process.execPath,
      join(ROOT, 'tools', 'run-ts.mjs'),
      join(ROOT, 'bench', 'browser-phase.ts'),
      planFile,
      resultsFile,
    ],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  return JSON.parse(readFileSync(resultsFile, 'utf8')) as BrowserResults;
}
