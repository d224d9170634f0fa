/**
 * What each package costs in the Android Hermes bundle: the app and the navigation + Paper app are
 * exported for Android with source maps, and every byte of bytecode is charged to the package
 * whose source it was compiled from. A Hermes source map has one generated line whose columns are
 * bytecode offsets, so a mapping covers the bytes up to the next one. The rest of the file (string
 * table, literal buffers, headers, debug information) is not charged to anyone and shown apart.
 *
 * Alone (the sample is generated first and left generated):
 *   node tools/run-ts.mjs bench/android-bundle.ts
 * `npm run bench -- --android-only` runs the same and prints the bundle row too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { APP_EXPORT_ENV, BASELINES, expoExport, generate } from './exports';
import { ROOT, SAMPLE, SCRATCH } from './paths';
import { packageOf } from './source-packages';

export interface BundleCosts {
  /** Size of the .hbc file. */
  readonly bytes: number;
  /** Bytecode bytes per package (or the app's own folder). */
  readonly packages: ReadonlyMap<string, number>;
  /** Bytecode bytes charged to some source; `bytes` less this is strings, tables and headers. */
  readonly charged: number;
}

function bundleFile(dir: string): string {
  const found = readdirSync(dir, { recursive: true, withFileTypes: true }).find(
    (e) => e.isFile() && e.name.endsWith('.hbc'),
  );
  if (!found) throw new Error(`no Hermes bundle under ${dir}`);
  return join(found.parentPath, found.name);
}

/** Charges the bytecode of the Hermes bundle exported into `dir` (with --source-maps) to packages. */
export function bundleCosts(dir: string): BundleCosts {
  const file = bundleFile(dir);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as never;
  const offsets: { at: number; source: string | null }[] = [];
  // An unmapped run is the bundle's top level, where every module is registered: it grows with
  // the number of modules, not with any one package.
  new SourceMapConsumer(map).eachMapping((m) =>
    offsets.push({ at: m.generatedColumn, source: m.originalLine === null ? null : m.source }),
  );
  offsets.sort((a, b) => a.at - b.at);
  const packages = new Map<string, number>();
  let charged = 0;
  for (let i = 0; i + 1 < offsets.length; i++) {
    const { at, source } = offsets[i]!;
    const size = offsets[i + 1]!.at - at;
    if (size === 0) continue;
    const name = source === null ? '(module registrations)' : packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + size);
    charged += size;
  }
  return { bytes: statSync(file).size, packages, charged };
}

export interface AndroidBundles {
  readonly app: BundleCosts;
  /** The baseline as it is exported for the row: from its own folder, with Expo's defaults. */
  readonly baseline: BundleCosts;
  /** The same baseline exported with the app's settings (tree shaking on), for comparison only. */
  readonly baselineAppSettings: BundleCosts;
}

/** Exports the app (the project generated in src/generated) and the baseline for Android, with maps. */
export function exportAndroidBundles(): AndroidBundles {
  expoExport(ROOT, 'android', 'app-android', ['--source-maps']);
  expoExport(BASELINES.navPaper, 'android', 'nav-paper-android', ['--source-maps']);
  expoExport(BASELINES.navPaper, 'android', 'nav-paper-android-shaken', ['--source-maps'], APP_EXPORT_ENV);
  return {
    app: bundleCosts(join(SCRATCH, 'app-android')),
    baseline: bundleCosts(join(SCRATCH, 'nav-paper-android')),
    baselineAppSettings: bundleCosts(join(SCRATCH, 'nav-paper-android-shaken')),
  };
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** Packages by the app's cost, largest first, beside the baseline's; the small ones summed. */
export function formatPackageTable(app: BundleCosts, baseline: BundleCosts, smallest = 2048): string {
  const names = [...new Set([...app.packages.keys(), ...baseline.packages.keys()])].sort(
    (a, b) => (app.packages.get(b) ?? 0) - (app.packages.get(a) ?? 0),
  );
  const rows: string[][] = [];
  const rest = { app: 0, baseline: 0, count: 0 };
  for (const name of names) {
    const a = app.packages.get(name) ?? 0;
    const b = baseline.packages.get(name) ?? 0;
    if (Math.max(a, b) < smallest) {
      rest.app += a;
      rest.baseline += b;
      rest.count++;
      continue;
    }
    rows.push([name, kib(a), kib(b), kib(a - b)]);
  }
  rows.push([
    `${rest.count} packages under ${smallest / 1024} KiB`,
    kib(rest.app),
    kib(rest.baseline),
    kib(rest.app - rest.baseline),
  ]);
  rows.push([
    'bytecode, all packages',
    kib(app.charged),
    kib(baseline.charged),
    kib(app.charged - baseline.charged),
  ]);
  const other = (c: BundleCosts) => c.bytes - c.charged;
  rows.push([
    'strings, tables, headers',
    kib(other(app)),
    kib(other(baseline)),
    kib(other(app) - other(baseline)),
  ]);
  rows.push(['Hermes bundle (.hbc)', kib(app.bytes), kib(baseline.bytes), kib(app.bytes - baseline.bytes)]);
  const header = ['package (bytecode KiB)', 'app', 'nav + Paper', 'app - baseline'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

if (require.main === module) {
  try {
    generate(SAMPLE);
    const { app, baseline, baselineAppSettings } = exportAndroidBundles();
    console.log(formatPackageTable(app, baseline));
    console.log(
      `\nAndroid Hermes bundle: ${(app.bytes / baseline.bytes).toFixed(2)} x the navigation + Paper app's` +
        ` (${(app.bytes / baselineAppSettings.bytes).toFixed(2)} x with the app's export settings)`,
    );
  } catch (error: unknown) {
    console.error(error);
    process.exit(1);
  }
}
