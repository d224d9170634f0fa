// Prints "N passed, N failed" from the Jest result files of the unit and browser runs. A step that
// failed before any runner wrote results (lint, type check, export) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', '.jest-cache');
let passed = 0;
let failed = 0;
let found = 0;
for (const name of ['results-unit.json', 'results-e2e.json']) {
  const file = join(dir, name);
  if (!existsSync(file)) continue;
  found += 1;
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
}
const status = Number(process.argv[2] ?? 0);
if (status !== 0 && failed === 0) failed = 1;
if (found < 2 && status === 0) console.warn('warning: not every test runner wrote its results');
console.log(`${passed} passed, ${failed} failed`);
