// `npm start`: the builder's workbench (workbench/server.ts) with the app, the bundler and the
// builder-service simulator behind it; arguments pass through (`npm start -- --port 8090`).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const workbench = spawn(
  join(root, 'node_modules/.bin/tsx'),
  [join(root, 'workbench/server.ts'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => workbench.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
workbench.on('exit', (code) => process.exit(code ?? 0));
