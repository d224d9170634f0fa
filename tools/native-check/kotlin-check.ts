/**
 * Compiles the device module's Kotlin with the Kotlin compiler React Native builds with, against
 * stubs of exactly the Android, AndroidX and Expo APIs it uses, holds the stubs to the platform's
 * reference and the calls to minSdk and the main thread, then runs the pure Kotlin on the JVM.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ANDROIDX_REFERENCE, PLATFORM_REFERENCE } from '../native-stubs/platform-reference';
import {
  checkApiLevels,
  checkStubMembers,
  mainThreadProblems,
  parseBytecodeUses,
  parseStubMembers,
} from './platform-api';
import { runCommand, tail } from './run-command';
import { checkStubFidelity } from './stub-fidelity';
import { SCREEN_FLAG, WALLPAPER_CODES } from './wallpaper-codes';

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

/** What the compiled module showed besides compiler errors, for the check's line. */
export interface KotlinResult {
  readonly version: string;
  readonly failures: string[];
  readonly details: string[];
}

const java = (root: string, args: readonly string[]) => runCommand('java', args, { cwd: root });

/**
 * Compiles the stubs and the module, holds the stubs to the reference table and the bytecode to
 * minSdk, checks the main-thread calls, then runs the pure Kotlin on the JVM.
 */
export async function compileKotlin(root: string, minSdk: number): Promise<KotlinResult> {
  const kotlinLib = join(root, 'node_modules', 'kotlin-compiler', 'lib');
  const version = readFileSync(join(kotlinLib, '..', 'build.txt'), 'utf8').trim();
  const stubs = join(root, 'tools', 'native-stubs');
  const moduleSources = join(root, 'modules', 'zembrio-device', 'android', 'src');
  const work = mkdtempSync(join(tmpdir(), 'zembrio-kotlinc-'));
  const stubClasses = join(work, 'stubs');
  const out = join(work, 'out');
  const shorten = (text: string): string => text.split(`${root}/`).join('');
  try {
    // The Android stubs compiled by javac, so Kotlin reads them as it reads android.jar.
    const javac = await runCommand(
      'javac',
      ['-nowarn', '-proc:none', '-d', stubClasses, ...filesUnder(join(stubs, 'android'), '.java')],
      { cwd: root },
    );
    if (javac.code !== 0)
      return { version, failures: [`javac (stubs): ${shorten(tail(javac.output))}`], details: [] };
    const sources = [
      ...filesUnder(join(stubs, 'androidx'), '.kt'),
      ...filesUnder(join(stubs, 'expo'), '.kt'),
      ...filesUnder(join(stubs, 'react'), '.kt'),
      ...filesUnder(moduleSources, '.kt'),
      join(root, 'tools', 'native-check', 'ExifOrientationCheck.kt'),
      join(root, 'tools', 'native-check', 'DeviceBehaviourCheck.kt'),
      join(root, 'tools', 'native-check', 'RightToLeftRuleCheck.kt'),
    ];
    // The compiler run the way its own kotlinc script starts it, so no shell script is needed.
    const compiled = await java(root, [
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
      [join(kotlinLib, 'kotlinx-coroutines-core-jvm.jar'), stubClasses].join(':'),
      '-d',
      out,
      ...sources,
    ]);
    if (compiled.code !== 0) {
      const errors = compiled.output
        .split('\n')
        .filter((line) => /\berror:/.test(line))
        .map(shorten);
      return { version, failures: errors.length > 0 ? errors : [tail(compiled.output)], details: [] };
    }
    const runtime = [out, stubClasses, join(kotlinLib, 'kotlin-stdlib.jar')];
    const failures: string[] = [];
    const details: string[] = [];

    const listed = await java(root, [
      '-cp',
      runtime.join(':'),
      join(root, 'tools', 'native-check', 'StubMembers.java'),
      ...runtime,
    ]);
    if (listed.code !== 0) failures.push(`listing the stubs' members failed: ${tail(listed.output)}`);
    const members = parseStubMembers(listed.output);
    failures.push(...checkStubMembers(members, [...PLATFORM_REFERENCE, ...ANDROIDX_REFERENCE]));

    const moduleClasses = filesUnder(join(out, 'com', 'zembrio', 'device'), '.class').filter(
      (file) => !file.includes(`${join('device', 'check')}/`),
    );
    const javap = await runCommand('javap', ['-c', '-p', ...moduleClasses], { cwd: root });
    if (javap.code !== 0) failures.push(`javap failed: ${tail(javap.output)}`);
    const uses = parseBytecodeUses(javap.output);
    failures.push(...checkApiLevels(uses, PLATFORM_REFERENCE, minSdk));

    const mainThreadNames = ANDROIDX_REFERENCE.flatMap((type) =>
      type.members.filter((m) => m.mainThread).map((m) => m.member.replace(/\(.*$/, '')),
    );
    for (const file of filesUnder(moduleSources, '.kt')) {
      failures.push(...mainThreadProblems(readFileSync(file, 'utf8'), shorten(file), mainThreadNames));
    }
    details.push(
      `${members.length} stub members in the reference table`,
      `${uses.length} platform uses within minSdk ${minSdk}`,
      `${mainThreadNames.join(', ')} on the main thread`,
    );

    const orientation = await java(root, [
      '-cp',
      runtime.join(':'),
      'com.zembrio.device.check.ExifOrientationCheckKt',
    ]);
    if (orientation.code !== 0) failures.push(`orientation mapping: ${tail(orientation.output, 10)}`);
    else details.push(`orientation mapping holds for ${orientation.output.trim()}`);

    const behaviour = await java(root, [
      '-cp',
      runtime.join(':'),
      'com.zembrio.device.check.DeviceBehaviourCheckKt',
      ...wallpaperFlagArguments(),
    ]);
    if (behaviour.code !== 0) failures.push(...tail(behaviour.output, 10).split('\n'));
    else details.push(behaviour.output.trim());

    const direction = await java(root, [
      '-cp',
      runtime.join(':'),
      'com.zembrio.device.check.RightToLeftRuleCheckKt',
    ]);
    if (direction.code !== 0) failures.push(`right-to-left rule: ${tail(direction.output, 10)}`);
    else details.push(`right-to-left rule holds for ${direction.output.trim()}`);
    return { version, failures, details };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** "code=flags" for each location code, the flags' values taken from the reference table. */
export function wallpaperFlagArguments(): string[] {
  const manager = PLATFORM_REFERENCE.find((type) => type.name === 'android.app.WallpaperManager');
  const value = (name: string): number => Number(manager?.members.find((m) => m.member === name)?.value);
  return WALLPAPER_CODES.map(
    (row) => `${row.code}=${row.screens.reduce((flags, screen) => flags | value(SCREEN_FLAG[screen]), 0)}`,
  );
}
