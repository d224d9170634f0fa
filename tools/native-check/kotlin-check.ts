/**
 * Compiles the device module's Kotlin with the Kotlin compiler React Native builds with, against
 * stubs of exactly the Android, AndroidX and Expo APIs it uses, then runs the orientation mapping
 * check on the JVM.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCommand, tail } from './run-command';
import { checkStubFidelity } from './stub-fidelity';

function filesUnder(folder: string, extension: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function checkKotlinStubs(root: string): { checked: number; failures: string[] } {
  return checkStubFidelity(
    join(root, 'tools', 'native-stubs', 'expo'),
    join(root, 'node_modules', 'expo-modules-core', 'android', 'src', 'main', 'java'),
  );
}

/** Compiler errors (one per line, paths shortened), or an empty list when the module compiles. */
export async function compileKotlin(
  root: string,
): Promise<{ version: string; failures: string[]; orientationCases: string }> {
  const kotlinLib = join(root, 'node_modules', 'kotlin-compiler', 'lib');
  const version = readFileSync(join(kotlinLib, '..', 'build.txt'), 'utf8').trim();
  const stubs = join(root, 'tools', 'native-stubs');
  const out = mkdtempSync(join(tmpdir(), 'zembrio-kotlinc-'));
  try {
    const sources = [
      ...filesUnder(join(stubs, 'androidx'), '.kt'),
      ...filesUnder(join(stubs, 'expo'), '.kt'),
      ...filesUnder(join(stubs, 'react'), '.kt'),
      ...filesUnder(join(root, 'modules', 'zembrio-device', 'android', 'src'), '.kt'),
      join(root, 'tools', 'native-check', 'ExifOrientationCheck.kt'),
      join(root, 'tools', 'native-check', 'RightToLeftRuleCheck.kt'),
    ];
    // The compiler run the way its own kotlinc script starts it, so no shell script is needed.
    const compiled = await runCommand(
      'java',
      [
        '-Xmx768M',
        '--add-opens',
        'java.base/java.util=ALL-UNNAMED',
        '-cp',
        join(kotlinLib, 'kotlin-preloader.jar'),
        'org.jetbrains.kotlin.preloading.Preloader',
        '-cp',
        join(kotlinLib, 'kotlin-compiler.jar'),
        'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
        '-nowarn',
        '-no-reflect',
        '-cp',
        join(kotlinLib, 'kotlinx-coroutines-core-jvm.jar'),
        `-Xjava-source-roots=${join(stubs, 'android')}`,
        '-d',
        out,
        ...sources,
      ],
      { cwd: root },
    );
    if (compiled.code !== 0) {
      const errors = compiled.output
        .split('\n')
        .filter((line) => /\berror:/.test(line))
        .map((line) => line.replace(`${root}/`, ''));
      return {
        version,
        failures: errors.length > 0 ? errors : [tail(compiled.output)],
        orientationCases: '',
      };
    }
    const checked = await runCommand(
      'java',
      [
        '-cp',
        [out, join(kotlinLib, 'kotlin-stdlib.jar')].join(':'),
        'com.zembrio.device.check.ExifOrientationCheckKt',
      ],
      { cwd: root },
    );
    if (checked.code !== 0) {
      return {
        version,
        failures: [`orientation mapping: ${tail(checked.output, 10)}`],
        orientationCases: '',
      };
    }
    const direction = await runCommand(
      'java',
      [
        '-cp',
        [out, join(kotlinLib, 'kotlin-stdlib.jar')].join(':'),
        'com.zembrio.device.check.RightToLeftRuleCheckKt',
      ],
      { cwd: root },
    );
    if (direction.code !== 0) {
      return {
        version,
        failures: [`right-to-left rule: ${tail(direction.output, 10)}`],
        orientationCases: '',
      };
    }
    return {
      version,
      failures: [],
      orientationCases: `orientation mapping holds for ${checked.output.trim()}; right-to-left rule holds for ${direction.output.trim()}`,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
