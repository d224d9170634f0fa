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

/**
 * The published versions of each Maven artifact the module's build.gradle names, since Maven cannot
 * be reached here to resolve them: a version outside the list would fail Gradle's resolution.
 */
export const PUBLISHED_VERSIONS: Readonly<
  Record<string, { readonly source: string; readonly versions: readonly string[] }>
> = {
  // Stable releases; every lifecycle artifact is published at each version of the group.
  'androidx.lifecycle:lifecycle-process': {
    source: 'https://developer.android.com/jetpack/androidx/releases/lifecycle',
    versions: [
      '2.6.1',
      '2.6.2',
      '2.7.0',
      '2.8.0',
      '2.8.1',
      '2.8.2',
      '2.8.3',
      '2.8.4',
      '2.8.5',
      '2.8.6',
      '2.8.7',
      '2.9.0',
      '2.9.1',
      '2.9.2',
      '2.9.3',
      '2.9.4',
      '2.10.0',
    ],
  },
};

/** One message per declared Maven dependency whose version the table does not list as published. */
export function checkDependencyVersions(
  gradle: string,
  published: typeof PUBLISHED_VERSIONS = PUBLISHED_VERSIONS,
): string[] {
  const failures: string[] = [];
  const code = gradle.replace(/\/\/.*$/gm, '');
  for (const match of code.matchAll(
    /^\s*(?:implementation|api|compileOnly|runtimeOnly)\s*\(?\s*['"]([\w.-]+):([\w.-]+):([^'"]+)['"]/gm,
  )) {
    const artifact = `${match[1]}:${match[2]}`;
    const version = match[3] ?? '';
    const known = published[artifact];
    if (!known) {
      failures.push(
        `build.gradle depends on ${artifact}, which has no row of published versions in gradle-check.ts`,
      );
    } else if (!known.versions.includes(version)) {
      failures.push(
        `build.gradle depends on ${artifact}:${version}, a version not published (${known.versions.slice(-4).join(', ')}, … per ${known.source})`,
      );
    }
  }
  return failures;
}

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
  failures.push(...checkDependencyVersions(gradle));
  return failures;
}
