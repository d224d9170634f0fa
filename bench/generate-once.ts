/**
 * One generator run in a fresh process: prints the time `generateProject` took and the process's
 * peak memory, as JSON. Nothing is written.
 */
import { resolve } from 'node:path';

import { generateProject } from '../tools/project-generator';
import { ROOT } from './paths';

const projectDir = resolve(process.argv[2] ?? '');
const started = performance.now();
const result = generateProject({ projectDir, outRoot: ROOT });
const ms = performance.now() - started;
if (!result.ok) {
  console.error(result.errors.slice(0, 5).join('\n'));
  process.exit(1);
}
console.log(JSON.stringify({ ms, maxRssKiB: process.resourceUsage().maxRSS }));
