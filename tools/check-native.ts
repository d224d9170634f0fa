/**
 * Checks the phone side that no browser test reaches: the Android manifest and Gradle set-up
 * prebuild writes, the device module's autolinking, its Kotlin and Swift against its TypeScript
 * interface, the Kotlin compiled against stubs of the APIs it uses, the Swift parsed, and the
 * Android JavaScript bundle (and that it leaves out the SDK parts metro.config.js replaces).
 * Prints one line per check; exits 1 when any fails. Nothing is written into the repository.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkAndroidBuild, ANDROID_BUILD_ASSERTIONS } from './native-check/android-build-assertions';
import { prebuildAndroid, type AndroidPrebuild } from './native-check/android-prebuild';
import { checkGradle } from './native-check/gradle-check';
import { checkIos, iosTable, IOS_ASSERTIONS } from './native-check/ios-assertions';
import { prebuildIos } from './native-check/ios-prebuild';
import { checkKotlinStubs, compileKotlin } from './native-check/kotlin-check';
import {
  checkLinkedPackages,
  REQUIRED_LINKED_PACKAGES,
  type ReactNativeConfig,
} from './native-check/linked-packages';
import { checkLayoutDirection, IOS_LOCALISATIONS } from './native-check/layout-direction';
import { checkManifest, MANIFEST_ASSERTIONS } from './native-check/manifest-assertions';
import {
  libraryManifestPath,
  MAVEN_MANIFEST_ADDITIONS,
  mergedTable,
  mergeManifests,
  readManifestPart,
  type ManifestPart,
} from './native-check/merged-manifest';
import {
  checkCalledMembers,
  compareDeclarations,
  readKotlinSide,
  readSwiftSide,
  readTypeScriptSide,
} from './native-check/module-interface';
import { LEFT_OUT_OF_PHONE_BUNDLE, leftOutInBundle } from './native-check/phone-bundle';
import { minSdkOf } from './native-check/platform-api';
import { inRepositoryCopy, selectedProjectFolder } from './native-check/prebuild-copy';
import { checkPushPlugin, PUSH_PLUGIN } from './native-check/push-plugin';
import { runCommand, tail, type CommandResult } from './native-check/run-command';
import { checkSwift } from './native-check/swift-check';

/**
 * The parent of this script's folder. Commands run with it as their working directory, except
 * those of the bundle check, which run in a copy.
 */
const root = dirname(__dirname);
const moduleFolder = join(root, 'modules', 'zembrio-device');
/**
 * Points at the locally installed command, so the version comes from node_modules and not from a
 * global install.
 */
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

/**
 * What a check hands to main. An empty `failures` is the only sign of a pass: `detail` is not
 * printed for a failed check, which is why the early failure returns leave it ''.
 */
interface Outcome {
  /** Shown after the check's name when it passes. */
  readonly detail: string;
  readonly failures: readonly string[];
  /** Rows printed under the check's line: what the native output holds for each need. */
  readonly table?: readonly string[];
}

// One prebuild serves every check that reads its output.
let prebuild: Promise<AndroidPrebuild | { readonly failure: string }> | null = null;
/**
 * The `??=` stores the promise before anything is awaited, so checks that start together get the
 * same run instead of several prebuilds at once. A rejection is shared in the same way: the checks
 * that await it then report it as their own crash.
 */
async function prebuilt(): Promise<AndroidPrebuild | { readonly failure: string }> {
  prebuild ??= prebuildAndroid(root);
  return prebuild;
}

// The autolinking answers, asked once for the checks that read them.
const asked = new Map<string, Promise<CommandResult>>();
/**
 * The map holds promises, not finished results, so a second caller that arrives while the command
 * is still running joins it. A non-zero exit is not turned into an error here; callers must look
 * at `code` before they parse `output`.
 */
function autolinkingAnswer(
  command: 'resolve' | 'react-native-config',
  platform: string,
): Promise<CommandResult> {
  // The command is part of the key because both commands are asked about android: "resolve
  // android" and "react-native-config android" are separate entries.
  const key = `${command} ${platform}`;
  let answer = asked.get(key);
  if (!answer) {
    answer = runCommand(bin('expo-modules-autolinking'), [command, '--platform', platform, '--json'], {
      cwd: root,
    });
    asked.set(key, answer);
  }
  return answer;
}

/** The manifests of the packages autolinking links into the Android app. */
async function linkedAndroidManifests(): Promise<ManifestPart[] | { readonly failure: string }> {
  const [expoModules, reactNative] = await Promise.all([
    autolinkingAnswer('resolve', 'android'),
    autolinkingAnswer('react-native-config', 'android'),
  ]);
  // Both outputs go into the message, since either command may be the one that failed. Parsing
  // must wait until after this test.
  if (expoModules.code !== 0 || reactNative.code !== 0)
    return { failure: `autolinking (android) failed:\n${tail(expoModules.output + reactNative.output)}` };
  // Pairs of package name and Android source folder, Expo modules first, then React Native
  // packages. A package with two Gradle projects gives two pairs; one without a folder keeps ''
  // and is passed over below.
  const folders = [
    ...(JSON.parse(expoModules.output) as { modules: AutolinkedModule[] }).modules.flatMap((m) =>
      (m.projects ?? []).map((p) => [m.packageName, p.sourceDir ?? ''] as const),
    ),
    ...Object.entries((JSON.parse(reactNative.output) as ReactNativeConfig).dependencies ?? {}).map(
      ([name, dependency]) =>
        [
          name,
          (dependency?.platforms?.android as { sourceDir?: string } | null | undefined)?.sourceDir ?? '',
        ] as const,
    ),
  ];
  const parts: ManifestPart[] = [];
  // Manifests are read one after another, so `parts` keeps the order of `folders`. A package for
  // which no manifest path is found adds nothing and is not a failure.
  for (const [name, folder] of folders) {
    const path = folder === '' ? null : libraryManifestPath(folder);
    if (path !== null) parts.push(await readManifestPart(name, path));
  }
  return parts;
}

/**
 * Merges the linked packages' manifests into the app's and asserts on the result, so an entry that
 * a library brings in counts too. The table shows the merged entries whether or not the assertions
 * hold.
 */
async function manifest(): Promise<Outcome> {
  const [result, libraries] = await Promise.all([prebuilt(), linkedAndroidManifests()]);
  if ('failure' in result) return { detail: '', failures: [result.failure] };
  if ('failure' in libraries) return { detail: '', failures: [libraries.failure] };
  const merged = mergeManifests(result.manifest, libraries);
  return {
    detail:
      `${MANIFEST_ASSERTIONS.length} entries on the app manifest merged with ${libraries.length} linked ` +
      `packages' and ${MAVEN_MANIFEST_ADDITIONS.length} Maven libraries' entries`,
    failures: checkManifest(merged.manifest, result.project),
    table: mergedTable(merged),
  };
}

/**
 * Reads the files of the shared prebuild. The project's own google-services JSON and application
 * id are passed along so that the written files can be compared with the selected project.
 */
async function androidBuild(): Promise<Outcome> {
  const result = await prebuilt();
  if ('failure' in result) return { detail: '', failures: [result.failure] };
  return {
    detail: `${ANDROID_BUILD_ASSERTIONS.length} entries`,
    failures: checkAndroidBuild(result.files, {
      projectGoogleServicesJson: result.projectGoogleServicesJson,
      applicationId: result.project.applicationId,
    }),
  };
}

/**
 * Runs its own prebuild without a cache, because no other check here reads the iOS output.
 */
async function ios(): Promise<Outcome> {
  const result = await prebuildIos(root);
  if ('failure' in result) return { detail: '', failures: [result.failure] };
  return {
    detail: `${IOS_ASSERTIONS.length} entries`,
    failures: checkIos(result),
    table: iosTable(result),
  };
}

/**
 * The parts of the `resolve` answer that are read here. Android classes sit at
 * projects[].modules[].classifier and Apple classes at modules[].class; the optional fields differ
 * by platform, so readers fall back to an empty list.
 */
interface AutolinkedModule {
  readonly packageName: string;
  readonly projects?: readonly {
    readonly sourceDir?: string;
    readonly modules?: readonly { readonly classifier?: string }[];
  }[];
  readonly pods?: readonly { readonly podName: string }[];
  readonly modules?: readonly { readonly class?: string }[];
}

/**
 * Compares three things: what expo-module.config.json names, what autolinking reports, and what
 * the sources declare. Failures are collected rather than returned at the first one, so a single
 * run shows the problems of both platforms.
 */
async function autolinking(): Promise<Outcome> {
  const failures: string[] = [];
  const moduleConfig = JSON.parse(readFileSync(join(moduleFolder, 'expo-module.config.json'), 'utf8')) as {
    android: { modules: string[] };
    apple: { modules: string[] };
  };
  for (const platform of ['android', 'apple'] as const) {
    const result = await autolinkingAnswer('resolve', platform);
    if (result.code !== 0) {
      failures.push(`autolinking (${platform}) failed:\n${tail(result.output)}`);
      // Skips only this platform; the other one and the source checks below still run.
      continue;
    }
    const linked = (JSON.parse(result.output) as { modules: AutolinkedModule[] }).modules.find(
      (m) => m.packageName === 'zembrio-device',
    );
    if (!linked) {
      failures.push(
        `autolinking (${platform}) does not list zembrio-device` +
          (platform === 'android' ? ' (is modules/zembrio-device/android/build.gradle there?)' : ''),
      );
      continue;
    }
    // Brings both answer shapes down to a flat list of class names. A missing name becomes '',
    // which matches no real class name in the config.
    const classes =
      platform === 'android'
        ? (linked.projects ?? []).flatMap((p) => (p.modules ?? []).map((m) => m.classifier ?? ''))
        : (linked.modules ?? []).map((m) => m.class ?? '');
    for (const wanted of moduleConfig[platform].modules) {
      if (!classes.includes(wanted)) failures.push(`autolinking (${platform}) links no ${wanted}`);
    }
  }
  // The class autolinking registers must exist under that name.
  for (const classifier of moduleConfig.android.modules) {
    // For a classifier `a.b.DeviceModule` the name is `DeviceModule`, the package `a.b`, and the
    // file expected is android/src/main/java/a/b/DeviceModule.kt. A class kept in a file of
    // another name therefore fails.
    const name = classifier.split('.').pop() ?? '';
    const file = join(moduleFolder, 'android', 'src', 'main', 'java', ...classifier.split('.')) + '.kt';
    // A missing file reads as '', which fails the tests below and gives the ordinary failure line
    // instead of a crash that would hide the remaining findings.
    const source = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const pkg = classifier.split('.').slice(0, -1).join('.');
    if (
      !source.includes(`package ${pkg}`) ||
      !new RegExp(`class ${name}\\s*:\\s*Module\\(\\)`).test(source)
    ) {
      failures.push(`${file.replace(`${root}/`, '')} does not declare ${classifier} as a Module`);
    }
  }
  // The Swift files directly in the ios folder are searched as one text, because a class name does
  // not tell which file holds it. Subfolders are not read.
  const swiftSources = readdirSync(join(moduleFolder, 'ios'))
    .filter((f) => f.endsWith('.swift'))
    .map((f) => readFileSync(join(moduleFolder, 'ios', f), 'utf8'))
    .join('\n');
  for (const name of moduleConfig.apple.modules) {
    // The closing `\b` keeps a longer base class such as `ModuleBase` from passing as `Module`.
    if (!new RegExp(`public class ${name}\\s*:\\s*Module\\b`).test(swiftSources)) {
      failures.push(`no Swift file declares public class ${name}: Module`);
    }
  }
  // React Native packages with native code are linked by the community config, not as Expo modules.
  for (const platform of ['android', 'ios'] as const) {
    const result = await autolinkingAnswer('react-native-config', platform);
    if (result.code !== 0) {
      failures.push(`react-native-config (${platform}) failed:\n${tail(result.output)}`);
      continue;
    }
    failures.push(...checkLinkedPackages(JSON.parse(result.output), platform));
  }
  return { detail: `android, apple; ${REQUIRED_LINKED_PACKAGES.join(', ')}`, failures };
}

// One introspection serves every check of the Expo config; a release build: the sandbox switch is
// off, so the push entitlement must read "production".
let introspection: Promise<{ readonly code: number; readonly output: string }> | null = null;
/**
 * The environment is fixed so that the caller's shell does not decide the result: an exported
 * ZEMBRIO_PUSH_MODE would otherwise carry over into the config being judged.
 */
function introspected(): Promise<{ readonly code: number; readonly output: string }> {
  introspection ??= runCommand(bin('expo'), ['config', '--json', '--type', 'introspect'], {
    cwd: root,
    env: { ZEMBRIO_PUSH_MODE: '', CI: '1', EXPO_OFFLINE: '1' },
  });
  return introspection;
}

/**
 * The expected mode 'production' goes together with the empty ZEMBRIO_PUSH_MODE in `introspected`;
 * change one and the other must follow.
 */
async function pushPlugin(): Promise<Outcome> {
  const result = await introspected();
  if (result.code !== 0) return { detail: '', failures: [`expo config failed:\n${tail(result.output)}`] };
  return {
    detail: `${PUSH_PLUGIN} first; aps-environment production`,
    failures: checkPushPlugin(JSON.parse(result.output), 'production'),
  };
}

/**
 * Takes the iOS side from the introspected config and the Android side from the prebuilt app
 * manifest, before any library manifests are merged in.
 */
async function layoutDirection(): Promise<Outcome> {
  const [config, android] = await Promise.all([introspected(), prebuilt()]);
  if (config.code !== 0) return { detail: '', failures: [`expo config failed:\n${tail(config.output)}`] };
  if ('failure' in android) return { detail: '', failures: [android.failure] };
  return {
    detail: `iOS localisations ${IOS_LOCALISATIONS.join(', ')}; Android supportsRtl`,
    failures: checkLayoutDirection(JSON.parse(config.output), android.manifest),
  };
}

/**
 * Nothing is awaited here; it is async to fit the CHECKS table, and so that a thrown error, such
 * as an unreadable config file, becomes a rejection that main can report.
 */
async function gradle(): Promise<Outcome> {
  const moduleConfig = JSON.parse(readFileSync(join(moduleFolder, 'expo-module.config.json'), 'utf8')) as {
    android: { modules: string[] };
  };
  const failures = moduleConfig.android.modules.flatMap((moduleClass) =>
    checkGradle(join(moduleFolder, 'android'), moduleClass),
  );
  return { detail: 'plugins, namespace, AndroidX dependencies at published versions', failures };
}

/**
 * TypeScript is the reference: Kotlin and Swift are each compared with it, not with each other.
 * Finding no functions at all is a failure of its own, so that a declaration the reader no longer
 * recognises cannot pass as an interface with nothing to compare.
 */
async function moduleInterface(): Promise<Outcome> {
  const typescript = readTypeScriptSide(
    join(moduleFolder, 'zembrio-device.types.ts'),
    join(moduleFolder, 'index.ts'),
  );
  const swift = readSwiftSide(join(moduleFolder, 'ios'));
  const failures = [
    ...(typescript.functions.length === 0
      ? ['zembrio-device.types.ts declares no ZembrioDevice functions']
      : []),
    ...compareDeclarations('Kotlin', typescript, readKotlinSide(join(moduleFolder, 'android'))),
    ...compareDeclarations('Swift', typescript, swift),
    ...checkCalledMembers(typescript),
  ];
  return {
    detail: `${typescript.functions.map((f) => f.name).join(', ')}; events ${typescript.events.join(', ')} (${typescript.states.join(', ')})`,
    failures,
  };
}

/**
 * The stubs are checked first, because a compile against stubs that differ from expo-modules-core
 * would prove nothing. Only then is the prebuild awaited, for the minSdk the compile is held to.
 */
async function kotlin(): Promise<Outcome> {
  const stubs = checkKotlinStubs(root);
  if (stubs.failures.length > 0) return { detail: '', failures: stubs.failures };
  const result = await prebuilt();
  if ('failure' in result) return { detail: '', failures: [result.failure] };
  const minSdk = minSdkOf(
    result.gradleProperties,
    readFileSync(join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8'),
  );
  if (minSdk === null)
    return { detail: '', failures: ["no minSdk in gradle.properties or React Native's catalog"] };
  const compiled = await compileKotlin(root, minSdk);
  return {
    detail: `kotlinc ${compiled.version}; ${stubs.checked} Expo stub declarations match expo-modules-core; ${compiled.details.join('; ')}`,
    failures: compiled.failures,
  };
}

async function swift(): Promise<Outcome> {
  const { dslNames, failures } = checkSwift(root);
  return { detail: `parsed; ${dslNames.join(', ')} found in expo-modules-core/ios`, failures };
}

// In a copy where the generator has run for the selected project, so a fresh clone (which has no
// generated asset links) exports too and the working tree is left as it is.
async function androidBundle(): Promise<Outcome> {
  // The export goes to a uniquely named temporary folder, so runs side by side do not mix their
  // bundles.
  const out = mkdtempSync(join(tmpdir(), 'zembrio-export-'));
  try {
    // The `await` matters: with a bare `return` of the promise, `finally` would delete the output
    // folder while the export is still writing to it.
    return await inRepositoryCopy(root, 'export', async (copy) => {
      const generated = await runCommand(
        'node',
        [join('tools', 'run-ts.mjs'), join('tools', 'generate-project.ts'), selectedProjectFolder(root)],
        { cwd: copy },
      );
      if (generated.code !== 0)
        return { detail: '', failures: [`the project generator failed:\n${tail(generated.output)}`] };
      // The command comes from the repository's node_modules but works on the copy, through `cwd`.
      const result = await runCommand(
        bin('expo'),
        ['export', '--platform', 'android', '--output-dir', out, '--source-maps'],
        {
          cwd: copy,
          env: { CI: '1', EXPO_OFFLINE: '1' },
        },
      );
      if (result.code !== 0)
        return { detail: '', failures: [`expo export failed:\n${tail(result.output, 25)}`] };
      const bundleFolder = join(out, '_expo', 'static', 'js', 'android');
      // readdirSync throws on a missing folder, so that case is turned into an empty list and gets
      // the message below. The suffix test also keeps the `.hbc.map` files out of the list.
      const bundles = existsSync(bundleFolder)
        ? readdirSync(bundleFolder).filter((f) => f.endsWith('.hbc'))
        : [];
      if (bundles.length === 0)
        return { detail: '', failures: [`expo export wrote no Hermes bundle (.hbc) into ${bundleFolder}`] };
      // The map lies beside its bundle under the same name plus `.map`, and exists because of
      // `--source-maps`. Its `sources` name the files that went into the bundle, which compiled
      // Hermes bytecode does not readily show.
      const map = JSON.parse(readFileSync(join(bundleFolder, `${bundles[0]}.map`), 'utf8')) as {
        sources: string[];
      };
      return {
        detail: `${bundles.join(', ')}; none of ${LEFT_OUT_OF_PHONE_BUNDLE.length} left-out SDK parts`,
        failures: leftOutInBundle(map.sources),
      };
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The order here is the order of the printed results, and the ids are the command-line arguments.
 */
const CHECKS: readonly (readonly [id: string, name: string, check: () => Promise<Outcome>])[] = [
  ['manifest', "Android manifest after prebuild, merged with the libraries'", manifest],
  ['android-build', 'Firebase and crash-client Gradle set-up after prebuild', androidBuild],
  ['ios', 'iOS Info.plist, entitlements, app delegate and Firebase file after prebuild', ios],
  ['autolinking', 'autolinking lists zembrio-device and the native SDK packages', autolinking],
  ['push', 'Expo config applies the push plugin', pushPlugin],
  ['direction', 'right-to-left set-up for the first frame', layoutDirection],
  ['gradle', "module's build.gradle covers its Kotlin", gradle],
  ['interface', 'module interface in Kotlin and Swift', moduleInterface],
  ['kotlin', 'Kotlin compiles against checked stubs', kotlin],
  ['swift', 'Swift parses, Expo DSL calls exist', swift],
  ['bundle', 'Android Hermes bundle exports', androidBundle],
];

async function main(): Promise<void> {
  const started = Date.now();
  // `npm run check:native -- kotlin swift` runs only the named checks.
  const wanted = process.argv.slice(2);
  // Names are checked before any work starts. A mistyped one exits with 2, which a caller can tell
  // from the 1 of a failed check.
  const unknown = wanted.filter((id) => !CHECKS.some(([known]) => known === id));
  if (unknown.length > 0) {
    console.log(`Unknown check ${unknown.join(', ')}; the checks are ${CHECKS.map(([id]) => id).join(', ')}`);
    process.exit(2);
  }
  // Filtering the table, not the arguments, keeps table order and drops repeats: `swift kotlin
  // swift` runs kotlin and then swift, once each.
  const selected = CHECKS.filter(([id]) => wanted.length === 0 || wanted.includes(id));
  // Every check starts at once (the bundle export is the long one); results print in order.
  const running = selected.map(([, name, check]) => {
    const begun = Date.now();
    // The catch is attached at once, because a later check may reject while the loop below still
    // waits for an earlier one, and Node would end the process on the unhandled rejection. The
    // seconds include time spent waiting for shared work, so they can add up to more than the
    // total.
    return check()
      .catch((error: unknown): Outcome => ({ detail: '', failures: [`crashed: ${String(error)}`] }))
      .then((outcome) => ({ name, outcome, seconds: (Date.now() - begun) / 1000 }));
  });
  let failed = 0;
  for (const pending of running) {
    const { name, outcome, seconds } = await pending;
    if (outcome.failures.length === 0) {
      console.log(`✓ ${name} (${outcome.detail}) ${seconds.toFixed(1)} s`);
    } else {
      failed += 1;
      console.log(`✗ ${name}`);
      // Continuation lines get the same indent, so multi-line command output stays under its
      // check.
      for (const failure of outcome.failures) console.log(`    ${failure.replace(/\n/g, '\n    ')}`);
    }
    for (const row of outcome.table ?? []) console.log(`      ${row}`);
  }
  const total = ((Date.now() - started) / 1000).toFixed(1);
  if (failed > 0) {
    console.log(`check:native: ${failed} of ${selected.length} checks failed (${total} s)`);
    process.exit(1);
  }
  console.log(`check:native: all ${selected.length} checks passed (${total} s)`);
}

void main();
