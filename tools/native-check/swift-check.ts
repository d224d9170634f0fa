/**
 * No Swift compiler runs here: the Swift is parsed (tree-sitter grammar through ast-grep) and every
 * Expo DSL call in `definition()` must be a `public func` of expo-modules-core's iOS sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseSwift } from './module-interface';

function swiftFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.swift'))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function checkSwift(root: string): { dslNames: string[]; failures: string[] } {
  const expoPublic = new Set<string>();
  for (const file of swiftFiles(join(root, 'node_modules', 'expo-modules-core', 'ios'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/public\s+func\s+(\w+)/g)) expoPublic.add(m[1] ?? '');
  }
  const failures: string[] = [];
  const dslNames = new Set<string>();
  for (const file of swiftFiles(join(root, 'modules', 'zembrio-device', 'ios'))) {
    const short = file.replace(`${root}/`, '');
    const { errors, dslCalls } = parseSwift(readFileSync(file, 'utf8'));
    failures.push(...errors.map((e) => `${short} ${e}`));
    for (const { callee, node } of dslCalls) {
      dslNames.add(callee);
      if (!expoPublic.has(callee)) {
        failures.push(
          `${short} line ${node.range().start.line + 1}: ${callee} is not a public func of expo-modules-core/ios`,
        );
      }
    }
  }
  return { dslNames: [...dslNames], failures };
}
