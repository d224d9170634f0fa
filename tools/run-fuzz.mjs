// npm run fuzz -- [--runs N] [--seed S] [area ...]
// Runs the property tests (files *.property.test.ts) with N cases each; an area narrows the run to
// the files whose path contains it (e.g. "links", "project", "navigation", "telemetry").
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const env = { ...process.env };
const areas = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--runs') env.FUZZ_RUNS = args[++i];
  else if (args[i] === '--seed') env.FUZZ_SEED = args[++i];
  else areas.push(args[i]);
}
const pattern =
  areas.length > 0 ? `(${areas.join('|')}).*\\.property\\.test\\.ts$` : '\\.property\\.test\\.ts$';
const child = spawn(
  join(root, 'node_modules/.bin/jest'),
  ['--selectProjects', 'logic', '--testTimeout', String(24 * 60 * 60 * 1000), pattern],
  { cwd: root, stdio: 'inherit', env },
);
child.on('exit', (code) => process.exit(code ?? 1));
