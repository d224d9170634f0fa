// `npm start`: the builder-service simulator on 127.0.0.1:8787 (the sample's telemetry address)
// and the browser build on http://localhost:8081, both ended together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

const simulator = spawn(bin('tsx'), [join(root, 'tools/builder-service-simulator.ts'), '--port', '8787'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
console.log('\n  Zembrio runtime: the sample app runs at http://localhost:8081\n');
const expo = spawn(bin('expo'), ['start', '--web', '--port', '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
});
const stop = () => {
  simulator.kill();
  expo.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  simulator.kill();
  process.exit(code ?? 0);
});
