import { join } from 'node:path';

/** Repository root and the benchmark's scratch folder (ignored by git, lint and Metro users). */
export const ROOT = join(__dirname, '..');
export const SCRATCH = join(ROOT, '.bench');
export const SAMPLE = join(ROOT, 'projects', 'sample');
