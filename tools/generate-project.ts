/**
 * npm run project -- projects/<name>
 * Validates the project and writes src/generated/ and schema/project.schema.json; on any problem it
 * lists them all and writes nothing (exit code 1).
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runGenerator } from './project-generator';

const projectDir = process.argv[2];
if (!projectDir) {
  console.error('usage: npm run project -- projects/<name>');
  process.exit(1);
}
const outRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const result = runGenerator({
  projectDir: resolve(projectDir),
  outRoot,
  onProgress: (checked, total) => console.error(`checked ${checked}/${total} assets`),
});
for (const line of result.messages) (result.exitCode === 0 ? console.log : console.error)(line);
process.exit(result.exitCode);
