// Runs a TypeScript tool with the project's own tsx, passing every argument through.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const result = spawnSync(tsx, process.argv.slice(2), { stdio: 'inherit' });
if (result.error) {
  console.error(`Could not start tsx: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
