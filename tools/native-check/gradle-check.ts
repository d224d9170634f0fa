/**
 * The Kotlin compile check uses stubs, so it cannot see a library missing from the module's
 * build.gradle; Gradle on a real build would. Each AndroidX package the Kotlin imports names the
 * artifact that must be declared for it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** AndroidX package → the Gradle artifact (group:name) that provides it to the module. */
export const ANDROIDX_ARTIFACTS: Readonly<Record<string, string>> = {
  'androidx.lifecycle': 'androidx.lifecycle:lifecycle-process',
};

function kotlinSources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/** One message per missing plugin, namespace or dependency; empty when build.gradle covers the Kotlin. */
export function checkGradle(androidFolder: string, moduleClass: string): string[] {
  const gradle = readFileSync(join(androidFolder, 'build.gradle'), 'utf8');
  const failures: string[] = [];
  for (const plugin of ['com.android.library', 'expo-module-gradle-plugin']) {
    if (!new RegExp(`id\\s+['"]${plugin.replace(/\./g, '\\.')}['"]`).test(gradle)) {
      failures.push(`build.gradle does not apply the plugin '${plugin}'`);
    }
  }
  const packageName = moduleClass.split('.').slice(0, -1).join('.');
  if (!new RegExp(`namespace\\s*=?\\s*['"]${packageName.replace(/\./g, '\\.')}['"]`).test(gradle)) {
    failures.push(`build.gradle's android.namespace is not '${packageName}'`);
  }
  const imported = new Set(
    kotlinSources(join(androidFolder, 'src')).flatMap((source) =>
      [...source.matchAll(/^import\s+(androidx\.[\w.]+)\.[A-Z]\w*/gm)].map((m) => m[1] ?? ''),
    ),
  );
  for (const pkg of imported) {
    const artifact = ANDROIDX_ARTIFACTS[pkg];
    if (!artifact) {
      failures.push(`the Kotlin imports ${pkg}: add its artifact to ANDROIDX_ARTIFACTS and to build.gradle`);
    } else if (!new RegExp(`['"]${artifact.replace(/\./g, '\\.')}:[^'"]+['"]`).test(gradle)) {
      failures.push(`the Kotlin imports ${pkg}, but build.gradle does not depend on ${artifact}`);
    }
  }
  return failures;
}
