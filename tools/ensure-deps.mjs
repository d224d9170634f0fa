// Installs dependencies when node_modules is missing or older than package-lock.json, so the two
// quick-start commands work on a fresh clone. Plain Node: it runs before anything is installed.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const lock = readFileSync(join(root, 'package-lock.json'));
const want = createHash('sha256').update(lock).digest('hex');
const stamp = join(root, 'node_modules', '.deps-stamp');
const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';

mkdirSync(join(root, '.jest-cache'), { recursive: true });

if (have !== want) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(stamp, want + '\n');
}
