/**
 * npm run project -- projects/<name> [--release]
 * Validates the project and writes src/generated/; on any problem it lists them all and writes
 * nothing (exit code 1). The ad network's test ids and placeholder Firebase files are warnings,
 * and problems with --release.
 * npm run schema
 * Rewrites schema/project.schema.json from the zod schema (a test fails while the two differ).
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeFileSync } from 'node:fs';

import { JSON_SCHEMA_PATH, renderJsonSchema, runGenerator } from './project-generator';

const outRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (process.argv[2] === '--schema') {
  writeFileSync(resolve(outRoot, JSON_SCHEMA_PATH), renderJsonSchema());
  console.log(`wrote ${JSON_SCHEMA_PATH}`);
  process.exit(0);
}

const args = process.argv.slice(2);
const projectDir = args.find((arg) => !arg.startsWith('--'));
const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--release');
if (!projectDir || unknown.length > 0) {
  console.error('usage: npm run project -- projects/<name> [--release]');
  process.exit(1);
}
const result = runGenerator({
  projectDir: resolve(projectDir),
  release: args.includes('--release'),
  outRoot,
  onProgress: (checked, total) => console.error(`checked ${checked}/${total} assets`),
});
// Warnings (unpackaged files, low contrast) go to stderr like errors, but leave the exit code at 0.
for (const line of result.messages) {
  (result.exitCode === 0 && !line.startsWith('warning: ') ? console.log : console.error)(line);
}
process.exit(result.exitCode);
