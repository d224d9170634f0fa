// Browser tests: static web export of the generated project, served on 127.0.0.1 together with the
// builder-service simulator, driven in Debian's Chromium through playwright-core.
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureChromium } from './find-chromium.mjs';
import { startStaticServer } from './static-server.mjs';

const root = join(import.meta.dirname, '..');
const chromium = ensureChromium();

if (process.env.E2E_SKIP_EXPORT !== '1') {
  execSync(`npm run -s project -- ${process.env.ZEMBRIO_PROJECT ?? 'projects/sample'}`, {
    cwd: root,
    stdio: 'inherit',
  });
  execSync('npm run -s export:web', { cwd: root, stdio: 'inherit' });
}

const { server, url } = await startStaticServer(join(root, 'dist'));
const simulator = spawn(
  join(root, 'node_modules/.bin/tsx'),
  [join(root, 'tools/builder-service-simulator.ts'), '--port', process.env.SIMULATOR_PORT ?? '8787'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);

// The app pings at launch: wait until the simulator answers so no test starts against a closed port.
const simulatorUrl = `http://127.0.0.1:${process.env.SIMULATOR_PORT ?? '8787'}/_sim/requests`;
for (let attempt = 0; attempt < 100; attempt++) {
  try {
    if ((await fetch(simulatorUrl)).ok) break;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let code = 1;
try {
  const jestArgs = [
    '--config',
    'jest.e2e.config.js',
    '--json',
    '--outputFile=.jest-cache/results-e2e.json',
    ...process.argv.slice(2),
  ];
  const child = spawn(join(root, 'node_modules/.bin/jest'), jestArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
  });
  code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
} finally {
  server.close();
  simulator.kill();
}
process.exit(code);
