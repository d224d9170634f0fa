/**
 * npm run bench [-- --quick] [-- --gallery] [-- --memory] [-- --android-only]
 * What a user and a builder engineer wait for, each as a ratio against a baseline measured in the
 * same run (never an absolute time), in one table with the goal beside each figure. The baselines
 * are our own apps under bench/, exported exactly like the app. How to read the table: docs/benchmarks.md.
 * `--gallery` runs only the gallery scrolls and prints only their rows, for working on the gallery.
 * `--memory` runs only the long session of navigations and prints only its rows and checkpoints.
 * `--android-only` exports only the Android bundles and prints their row and the cost per package.
 * `--navigation` runs only the first navigation's frames and the throttled cold starts.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';

import { runNavigationBench } from '../bench/first-navigation';
import { exportAndroidBundles, formatPackageTable, type AndroidBundles } from '../bench/android-bundle';
import type { BrowserPlan, BrowserResults } from '../bench/browser-phase';
import type { LoadSample } from '../bench/cold-loads';
import { alternatingWebExports, BASELINES, expoExport, generate } from '../bench/exports';
import { ROOT, SAMPLE, SCRATCH } from '../bench/paths';
import { runBrowserPhase } from '../bench/run-browser-phase';
import { formatMemoryTable, MEMORY_CHECKPOINTS, memoryOnlyRun, memoryRows } from '../bench/memory-run';
import { formatTable, type Row } from '../bench/report-table';
import { writeGalleryProject, writeManyPagesProject } from '../bench/scale-projects';
import { mean, median, missingCount, p90, p95, type Sample } from '../bench/stats';

/**
 * Flags are looked for anywhere in the arguments and read once at load. The dispatch at the bottom
 * tests --android-only and --navigation first, then --memory. What is left runs main(), where
 * --gallery skips whole sections.
 */
const quick = process.argv.includes('--quick');
const galleryOnly = process.argv.includes('--gallery');
const androidOnly = process.argv.includes('--android-only');
const navigationOnly = process.argv.includes('--navigation');
const memoryOnly = process.argv.includes('--memory');
const ROUNDS = quick ? 15 : 25;
const GALLERY_SIZE = quick ? 1000 : 5000;
const SMALL_GALLERY = 64;
// The raised scale: four times the large gallery, held to the large gallery's figures.
const RAISED_GALLERY = quick ? 4000 : 20000;
/**
 * 2000 pages of 25 pictures come to 50000 assets, the figure printed in the generation row.
 */
const GENERATION_PAGES = 2000;
const GENERATION_ASSETS_PER_PAGE = 25;
/**
 * Odd in both modes (3 or 5), so the median is the time of one real run and not a mean of two.
 */
const GENERATION_RUNS = quick ? 3 : 5;
const EXPORT_ROUNDS = 3;
/**
 * About 16.7 ms, the baseline of the tile tap rows: a tap answered after 50 ms gives a ratio of 3.
 */
const FRAME_MS = 1000 / 60;
/**
 * A frame of exactly this length already counts as frozen, since the filters in main use >=.
 */
const FROZEN_MS = 700;

/** Cold-load figures are given at both points of the spread. */
const MEDIAN_AND_P90 = [
  ['median', median],
  ['p90', p90],
] as const;

/**
 * Progress goes to stderr, which keeps these lines out of the tables when stdout is redirected to
 * a file.
 */
const log = (line: string) => console.error(`[bench] ${line}`);
/**
 * A NaN passes through these formatters as the text "NaN ms" and does not throw, so a figure
 * without values still gets its row.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Both size formatters expect bytes. Values kept in KiB, such as maxRssKiB, must be multiplied by
 * 1024 first.
 */
const kib = (value: number) => `${(value / 1024).toFixed(0)} KiB`;
const mib = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MiB`;

/** Distinct file contents under a project's downloaded_assets (identical pictures count once). */
function distinctFiles(projectDir: string): number {
  // Holds "inode:size:digest" strings. Two hard links to one file produce the same string and
  // collapse here, while copies with equal contents but different inodes stay apart until the
  // return statement.
  const hashes = new Set<string>();
  const dir = join(projectDir, 'downloaded_assets');
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    // The recursive listing also yields directories, which cannot be read as files. Symbolic links
    // are not regular files here either and are left out of the count.
    if (!entry.isFile()) continue;
    // parentPath is the folder that directly holds the entry, so files in nested folders resolve
    // correctly.
    const file = join(entry.parentPath, entry.name);
    const { ino, size } = statSync(file);
    // Hard links share an inode: hash each inode once.
    hashes.add(`${ino}:${size}:${createHash('sha1').update(readFileSync(file)).digest('hex')}`);
  }
  // Keeps the third part, the digest, and counts again: "11:500:ab" and "12:500:ab" are two
  // entries above but one distinct file here. The split is sound because neither the numbers nor a
  // hex digest contains a colon.
  return new Set([...hashes].map((h) => h.split(':')[2])).size;
}

/**
 * Runs one generation in a fresh Node process, so that neither memory nor warmed-up code from the
 * bench or an earlier run carries over into the figures. The call blocks until the child ends, so
 * runs never overlap, and a non-zero exit code throws.
 */
function generationRun(projectDir: string): { ms: number; maxRssKiB: number } {
  const out = execFileSync(
    process.execPath,
    [join(ROOT, 'tools', 'run-ts.mjs'), join(ROOT, 'bench', 'generate-once.ts'), projectDir],
    { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child's whole stdout is parsed as one JSON value, so anything else printed there would
  // break the parse. Its stderr is inherited and may carry messages freely.
  return JSON.parse(out) as { ms: number; maxRssKiB: number };
}

/**
 * The splash delay set in the sample's project.json. coldLoadRows subtracts it from the app's
 * start times, and the navigation bench receives it as an argument.
 */
function splashWaitMs(): number {
  const project = JSON.parse(readFileSync(join(SAMPLE, 'project.json'), 'utf8')) as {
    splash: { minDelayMs: number };
  };
  return project.splash.minDelayMs;
}

/**
 * Route of the first gallery page in the order of the sample's project.json. The full run, the
 * navigation run and the memory run all depend on it, so a sample without a gallery fails here
 * with a clear message.
 */
function firstTileRoute(): string {
  const project = JSON.parse(readFileSync(join(SAMPLE, 'project.json'), 'utf8')) as {
    pages: { page: { kind: string; route: string } }[];
  };
  const gallery = project.pages.find((e) => e.page.kind === 'GalleryPageConfig');
  if (!gallery) throw new Error('the sample has no gallery');
  return gallery.page.route;
}

/** One measurement of every load; a load that could not take it gives NaN (null after JSON). */
function pick(samples: readonly LoadSample[], key: keyof LoadSample): Sample {
  return samples.map((s) => s[key]);
}

/** Says which samples lack values (the statistics leave them out); empty when none does. */
function missing(...named: readonly (readonly [name: string, values: Sample])[]): string {
  // The note begins with a space because callers append it straight to the detail text: two gaps
  // in 25 splash values give " (splash missing in 2 of 25)".
  const notes = named
    .filter(([, values]) => missingCount(values) > 0)
    .map(([name, values]) => `${name} missing in ${missingCount(values)} of ${values.length}`);
  return notes.length > 0 ? ` (${notes.join(', ')})` : '';
}

/** The cold-load rows: splash, first paint, start page, start-up JS and heap, tile tap. */
function coldLoadRows(rows: Row[], results: BrowserResults): void {
  // A group of loads that is absent from the results becomes an empty list, so the picks below
  // need no further checks.
  const app = results.loads.app ?? [];
  const appJs = median(pick(app, 'jsGzip'));
  const blank = results.loads.blank ?? [];
  const navPaper = results.loads.navPaper ?? [];
  const wait = splashWaitMs();
  const blankFcp = pick(blank, 'fcp');
  const appFcp = pick(app, 'fcp');
  const appSplash = pick(app, 'splash');
  // The same statistic is applied to both sides of the ratio, so a p90 is set against a p90 and
  // never against a median. Each pass adds one row.
  for (const [label, stat] of MEDIAN_AND_P90) {
    rows.push({
      figure: `splash artwork painted, ${label}`,
      baseline: `blank app first contentful paint, ${label}`,
      ratio: stat(appSplash) / stat(blankFcp),
      goal: 1.15,
      detail: `${ms(stat(appSplash))} / ${ms(stat(blankFcp))}${missing(['splash', appSplash], ['blank FCP', blankFcp])}`,
    });
  }
  // A null goal marks a figure that is reported without being held to a limit.
  rows.push({
    figure: 'first contentful paint, median',
    baseline: 'blank app, median',
    ratio: median(appFcp) / median(blankFcp),
    goal: null,
    detail: `${ms(median(appFcp))} / ${ms(median(blankFcp))}${missing(['app FCP', appFcp], ['blank FCP', blankFcp])}`,
  });
  // The configured wait is the same on every load and would hide the app's own cost: with a wait
  // of 3000 ms, a start at 4200 ms counts as 1200. The NaN fallback matters because null minus
  // 3000 is -3000 in JavaScript, which would enter the statistics as a real value, whereas NaN is
  // left out.
  const appStart = pick(app, 'start').map((v) => (v ?? Number.NaN) - wait);
  // Taken as measured, with no wait subtracted.
  const navStart = pick(navPaper, 'start');
  for (const [label, stat] of MEDIAN_AND_P90) {
    rows.push({
      figure: `start page visible less the ${wait} ms splash wait, ${label}`,
      baseline: `navigation + Paper app's first screen, ${label}`,
      ratio: stat(appStart) / stat(navStart),
      goal: null,
      detail: `${ms(stat(appStart))} / ${ms(stat(navStart))}${missing(['app', appStart], ['navigation + Paper', navStart])}`,
    });
  }
  const navJs = median(pick(navPaper, 'jsGzip'));
  rows.push({
    figure: 'JS before the start page, gzip -9',
    baseline: 'navigation + Paper app',
    ratio: appJs / navJs,
    goal: 1.4,
    detail: `${kib(appJs)} / ${kib(navJs)} (raw ${kib(median(pick(app, 'jsBytes')))} / ${kib(median(pick(navPaper, 'jsBytes')))})`,
  });
  const appHeap = median(pick(app, 'heap'));
  const navHeap = median(pick(navPaper, 'heap'));
  rows.push({
    figure: 'JS heap after GC at the start page, median',
    baseline: 'navigation + Paper app',
    ratio: appHeap / navHeap,
    goal: 1.3,
    detail: `${mib(appHeap)} / ${mib(navHeap)} (blank ${mib(median(pick(blank, 'heap')))})`,
  });
  const tap = pick(app, 'tapToGallery');
  for (const [label, stat] of MEDIAN_AND_P90) {
    rows.push({
      figure: `tile tap to the gallery's first frame, ${label}`,
      baseline: 'one frame at 60 Hz',
      ratio: stat(tap) / FRAME_MS,
      goal: null,
      detail: `${ms(stat(tap))} / ${FRAME_MS.toFixed(1)} ms${missing(['tap', tap])}`,
    });
  }
}

/**
 * Adds two rows that set the same app bundle against two builds of the baseline. Without bundles
 * both rows still appear, with a NaN ratio and "not exported" as their detail.
 */
function androidRow(rows: Row[], android: AndroidBundles | null): void {
  rows.push({
    figure: 'Android Hermes bundle (expo export --platform android)',
    baseline: 'navigation + Paper app, same export',
    ratio: android ? android.app.bytes / android.baseline.bytes : Number.NaN,
    goal: 1.8,
    detail: android ? `${kib(android.app.bytes)} / ${kib(android.baseline.bytes)}` : 'not exported',
  });
  // The app's .env turns tree shaking on; the baseline's folder has none. Reported, not held to a goal.
  rows.push({
    figure: 'Android Hermes bundle, both with the app’s export settings',
    baseline: 'navigation + Paper app, tree shaking on',
    ratio: android ? android.app.bytes / android.baselineAppSettings.bytes : Number.NaN,
    goal: null,
    detail: android
      ? `${kib(android.app.bytes)} / ${kib(android.baselineAppSettings.bytes)}`
      : 'not exported',
  });
}

/** Generation of many pages against the sample. */
function generationRows(rows: Row[]): void {
  // ---- Project generation ----
  log(`generation: ${GENERATION_PAGES} pages of ${GENERATION_ASSETS_PER_PAGE} pictures against the sample`);
  // The returned page count, not the constant, is the divisor for the time per page below.
  const many = writeManyPagesProject('many-pages', GENERATION_PAGES, GENERATION_ASSETS_PER_PAGE);
  const samplePages = (JSON.parse(readFileSync(join(SAMPLE, 'project.json'), 'utf8')) as { pages: unknown[] })
    .pages.length;
  const sampleRuns = Array.from({ length: GENERATION_RUNS }, () => generationRun(SAMPLE));
  const manyRuns = Array.from({ length: GENERATION_RUNS }, () => generationRun(many.dir));
  // Dividing by the page count makes projects of different sizes comparable. If the sample takes
  // 400 ms for 8 pages (50 ms each) and the large project 110000 ms for 2000 (55 ms each), the
  // ratio is 1.1, within the goal of 1.2.
  const perPage = (runs: { ms: number }[], pages: number) => median(runs.map((r) => r.ms)) / pages;
  rows.push({
    figure: `generation time per page, ${GENERATION_PAGES} pages / ${GENERATION_PAGES * GENERATION_ASSETS_PER_PAGE} assets`,
    baseline: `the sample (${samplePages} pages), per page`,
    ratio: perPage(manyRuns, many.pages) / perPage(sampleRuns, samplePages),
    goal: 1.2,
    detail: `${perPage(manyRuns, many.pages).toFixed(2)} / ${perPage(sampleRuns, samplePages).toFixed(2)} ms`,
  });
  // Converts KiB to the bytes that mib() expects; the ratio itself would be the same in either
  // unit.
  const rss = (runs: { maxRssKiB: number }[]) => median(runs.map((r) => r.maxRssKiB)) * 1024;
  rows.push({
    figure: 'generation peak memory, same project',
    baseline: 'the sample',
    ratio: rss(manyRuns) / rss(sampleRuns),
    goal: null,
    detail: `${mib(rss(manyRuns))} / ${mib(rss(sampleRuns))}`,
  });
}

/** The phone bundle's row and its cost per package, without the browser or the web exports. */
function androidOnlyRun(): void {
  // Declared outside the try so that the rows below can use it. If the export throws, the finally
  // block still regenerates the sample and the error leaves the function before the value is read.
  let android: ReturnType<typeof exportAndroidBundles>;
  try {
    // The app is exported from whatever project was generated last, so the sample has to be
    // generated before the bundles are built.
    generate(SAMPLE);
    log('exporting the Android (Hermes) bundles with source maps');
    android = exportAndroidBundles();
  } finally {
    generate(SAMPLE);
  }
  const rows: Row[] = [];
  androidRow(rows, android);
  console.log(formatTable(rows));
  console.log(`
${formatPackageTable(android.app, android.baseline)}`);
}

// ---- Raised scale: the RAISED_GALLERY-picture project against the GALLERY_SIZE one ----

interface ScaleProject {
  readonly name: string;
  readonly dir: string;
  readonly count: number;
}

interface RaisedScaleBuilds {
  /** Quickest web export and median generation of each project, ms. */
  readonly exportMs: readonly [large: number, raised: number];
  readonly generationMs: readonly [large: number, raised: number];
  /**
   * Each pair in this interface is ordered large first, raised second. raisedScaleRows unpacks
   * them by position, so swapping one pair would silently turn its ratio round.
   */
  readonly counts: readonly [large: number, raised: number];
}

/** Export and generation times of both projects, taken in turn so both meet the same load. */
function raisedScaleBuilds(large: ScaleProject, raised: ScaleProject): RaisedScaleBuilds {
  log(
    `timing web exports and generation of the ${large.count}- and ${raised.count}-picture projects, in turn`,
  );
  // Returns one time per project in the order of the arguments. The folder names are the ones main
  // uses for its own exports of these galleries.
  const exportMs = alternatingWebExports(
    { projectDir: large.dir, out: `app-${large.name}-web` },
    { projectDir: raised.dir, out: `app-${raised.name}-web` },
    EXPORT_ROUNDS,
  );
  const largeRuns: number[] = [];
  const raisedRuns: number[] = [];
  for (let i = 0; i < GENERATION_RUNS; i++) {
    largeRuns.push(generationRun(large.dir).ms);
    raisedRuns.push(generationRun(raised.dir).ms);
  }
  return {
    exportMs,
    generationMs: [median(largeRuns), median(raisedRuns)],
    counts: [large.count, raised.count],
  };
}

/**
 * Adds up to three independent groups of rows: the scroll figures when both galleries were
 * scrolled, the start-up JS unless --gallery is set, and the build times when they were taken. The
 * parameter appJs is the sample's median gzip size and has no loads behind it under --gallery,
 * which is why that row is guarded.
 */
function raisedScaleRows(
  rows: Row[],
  results: BrowserResults,
  builds: RaisedScaleBuilds | null,
  appJs: number,
) {
  // The keys must match the project names that main builds from the picture counts and passes to
  // the browser phase in its plan.
  const small = results.scrolls[`gallery-${SMALL_GALLERY}`];
  const raised = results.scrolls[`gallery-${RAISED_GALLERY}`];
  if (small && raised) {
    rows.push({
      figure: `${RAISED_GALLERY}-picture gallery scrolled to the end: p95 frame time`,
      baseline: `${SMALL_GALLERY}-picture gallery, same gesture`,
      ratio: p95(raised.frames) / p95(small.frames),
      goal: 1.1,
      detail: `${p95(raised.frames).toFixed(1)} / ${p95(small.frames).toFixed(1)} ms (${raised.frames.length} frames, ${raised.steps} steps${raised.reachedEnd ? '' : ', end not reached'})`,
    });
    rows.push({
      figure: `${RAISED_GALLERY}-picture gallery: decoded pixels per visible cell, worst cell`,
      baseline: "the cell's displayed pixels",
      ratio: Math.max(...raised.decodeRatios),
      goal: 2,
      detail: `median ${median(raised.decodeRatios).toFixed(2)}, ${raised.cellsAlive} cells alive at the end`,
    });
    if (!galleryOnly)
      rows.push({
        figure: `start-up JS of the project with ${RAISED_GALLERY} more pictures, gzip -9`,
        baseline: 'the sample',
        ratio: raised.startJsGzip / appJs,
        goal: 1.1,
        detail: `${kib(raised.startJsGzip)} / ${kib(appJs)}`,
      });
  }
  // The build times are null under --gallery, where main skips the timed exports and generation
  // runs.
  if (!builds) return;
  const [largeCount, raisedCount] = builds.counts;
  // Tests whether cost grows in step with the picture count: 20000 ms for 5000 pictures is 4 ms
  // each, 88000 ms for 20000 is 4.4 ms each, and the ratio of 1.1 just reaches the goal. Inside
  // this arrow, ms is a number and hides the formatter of the same name.
  const perPicture = (ms: number, count: number) => ms / count;
  for (const [what, [largeMs, raisedMs]] of [
    ['web export', builds.exportMs],
    ['generation', builds.generationMs],
  ] as const) {
    rows.push({
      figure: `${what} time of the ${raisedCount}-picture project, per picture`,
      baseline: `the ${largeCount}-picture project, per picture`,
      ratio: perPicture(raisedMs, raisedCount) / perPicture(largeMs, largeCount),
      goal: 1.1,
      detail: `${ms(raisedMs)} for ${raisedCount} / ${ms(largeMs)} for ${largeCount} pictures`,
    });
  }
}

/**
 * Works in a fixed order: builds first, because the browser phase loads the exported folders, then
 * the browser, then the rows. Nothing is printed to stdout from here until every row is collected,
 * so a failure on the way leaves no partial table.
 */
async function main(): Promise<void> {
  const started = performance.now();
  const rows: Row[] = [];
  const dist = (name: string) => join(SCRATCH, name);

  // ---- Builds ----
  log('exporting the app and the baselines');
  let sampleExportMs = Number.NaN;
  let raisedScale: RaisedScaleBuilds | null = null;
  // The export time starts as NaN and is filled in below for the GALLERY_SIZE project alone; the
  // raised project's times are kept in raisedScale.
  const galleries: { name: string; dir: string; dist: string; count: number; exportMs: number }[] = [];
  let android: ReturnType<typeof exportAndroidBundles> | null = null;
  try {
    generate(SAMPLE);
    if (!galleryOnly) {
      // The app must be exported while the sample is the generated project, so this comes before
      // the gallery loop replaces the generated files.
      expoExport(ROOT, 'web', 'app-web');
      expoExport(BASELINES.blank, 'web', 'blank-web');
      expoExport(BASELINES.navPaper, 'web', 'nav-paper-web');
    }
    // Each pass generates a project into the working tree and exports the app from the same ROOT
    // at once. Splitting the two steps into separate loops would export the last gallery three
    // times.
    for (const count of [SMALL_GALLERY, GALLERY_SIZE, RAISED_GALLERY]) {
      const name = `gallery-${count}`;
      log(`generating and exporting a project with a ${count}-picture gallery`);
      const { dir } = writeGalleryProject(name, count);
      generate(dir);
      expoExport(ROOT, 'web', `app-${name}-web`);
      galleries.push({ name, dir, dist: dist(`app-${name}-web`), count, exportMs: Number.NaN });
    }
    const large = galleries.find((g) => g.count === GALLERY_SIZE);
    if (large && !galleryOnly) {
      log(`timing web exports of the sample and the ${GALLERY_SIZE}-picture project, in turn`);
      // Assigns the two times by position, sample first, one to a variable and the other to a
      // field of the gallery's entry. The leading bracket is an assignment and not a declaration,
      // since both targets exist already.
      [sampleExportMs, large.exportMs] = alternatingWebExports(
        { projectDir: SAMPLE, out: 'app-web' },
        { projectDir: large.dir, out: `app-${large.name}-web` },
        EXPORT_ROUNDS,
      );
    }
    const raised = galleries.find((g) => g.count === RAISED_GALLERY);
    if (large && raised && !galleryOnly) raisedScale = raisedScaleBuilds(large, raised);
    if (!galleryOnly) {
      log('exporting the Android (Hermes) bundles with source maps');
      // The tree was last used for gallery projects, so the sample is generated again; otherwise
      // the Android bundle would hold another project's data.
      generate(SAMPLE);
      android = exportAndroidBundles();
    }
  } finally {
    // The working tree keeps the sample's generated files whatever happened above.
    generate(SAMPLE);
  }

  // ---- Browser, under the browser-test lock ----
  const tileRoute = firstTileRoute();
  // Under --gallery the app and baseline folders are still named here although this run did not
  // export them. Zero rounds and an empty list of memory checkpoints leave the gallery scrolls as
  // the work to do.
  const plan: BrowserPlan = {
    rounds: galleryOnly ? 0 : ROUNDS,
    appDist: dist('app-web'),
    blankDist: dist('blank-web'),
    navPaperDist: dist('nav-paper-web'),
    tileRoute,
    galleries: galleries.map((g) => ({ name: g.name, dist: g.dist, count: g.count })),
    maxScrollSteps: 4000,
    memoryCheckpoints: galleryOnly ? [] : MEMORY_CHECKPOINTS,
  };
  log(
    `Chromium: ${galleryOnly ? 0 : ROUNDS} cold loads each of the app and the baselines, then the gallery scrolls${galleryOnly ? '' : ' and the long session'}`,
  );
  const results = runBrowserPhase(plan, 'main');

  // ---- Cold loads ----
  const app = results.loads.app ?? [];
  // Computed in every mode but meaningful only with cold loads. The rows that divide by it are all
  // skipped under --gallery.
  const appJs = median(pick(app, 'jsGzip'));
  if (!galleryOnly) coldLoadRows(rows, results);

  // ---- Gallery scale ----
  const small = results.scrolls[`gallery-${SMALL_GALLERY}`];
  const large = results.scrolls[`gallery-${GALLERY_SIZE}`];
  if (small && large) {
    const end = (s: typeof small) => (s.reachedEnd ? '' : ', end not reached');
    // The small gallery goes on with the gesture up and down for as many steps: see gallery-scroll.ts.
    const counts = `${large.frames.length} frames, ${large.steps} steps${end(large)} / ${small.frames.length} frames, ${small.steps} steps, ${small.turns} ends${end(small)}`;
    rows.push({
      figure: `${GALLERY_SIZE}-picture gallery scrolled to the end: p95 frame time`,
      baseline: `${SMALL_GALLERY}-picture gallery, same gesture`,
      ratio: p95(large.frames) / p95(small.frames),
      goal: 1.1,
      detail: `${p95(large.frames).toFixed(1)} / ${p95(small.frames).toFixed(1)} ms (${counts})`,
    });
    // Frame times come in whole frames, so the p95 moves in steps of one frame; the mean shows
    // the share of frames missed between those steps.
    rows.push({
      figure: `${GALLERY_SIZE}-picture gallery: mean frame time`,
      baseline: `${SMALL_GALLERY}-picture gallery, same gesture`,
      ratio: mean(large.frames) / mean(small.frames),
      goal: null,
      detail: `${mean(large.frames).toFixed(1)} / ${mean(small.frames).toFixed(1)} ms`,
    });
    // The ratio is the share of frozen frames, held to a goal of 0, so 3 frozen frames in 1500
    // (0.002) already miss it. The divisor of at least 1 turns an empty recording into 0 instead
    // of NaN.
    const frozen = large.frames.filter((f) => f >= FROZEN_MS).length;
    rows.push({
      figure: `${GALLERY_SIZE}-picture gallery: frozen frames (>= ${FROZEN_MS} ms) per frame`,
      baseline: 'frames recorded',
      ratio: frozen / Math.max(1, large.frames.length),
      goal: 0,
      detail: `${frozen} of ${large.frames.length} (${SMALL_GALLERY}: ${small.frames.filter((f) => f >= FROZEN_MS).length})`,
    });
    // The worst cell is sought in both galleries, while the median and the count of live cells in
    // the detail describe the large one.
    const worst = Math.max(...large.decodeRatios, ...small.decodeRatios);
    rows.push({
      figure: 'decoded pixels per visible gallery cell, worst cell',
      baseline: "the cell's displayed pixels",
      ratio: worst,
      goal: 2,
      detail: `median ${median(large.decodeRatios).toFixed(2)}, ${large.cellsAlive} cells alive at the end`,
    });
    if (!galleryOnly)
      rows.push({
        figure: `start-up JS of the project with ${GALLERY_SIZE} more pictures, gzip -9`,
        baseline: 'the sample',
        ratio: large.startJsGzip / appJs,
        goal: 1.1,
        detail: `${kib(large.startJsGzip)} / ${kib(appJs)}`,
      });
  }
  const largeGallery = galleries.find((g) => g.count === GALLERY_SIZE);
  if (largeGallery && !galleryOnly) {
    // Files are counted by content, so a picture repeated across the project does not make the
    // time per file look better. For example, 60000 ms for 3000 files and 12000 ms for 600 are
    // both 20 ms per file, a ratio of 1.
    const sampleFiles = distinctFiles(SAMPLE);
    const largeFiles = distinctFiles(largeGallery.dir);
    rows.push({
      figure: `web export time of the ${GALLERY_SIZE}-picture project, per distinct file`,
      baseline: 'the sample, per distinct file',
      ratio: largeGallery.exportMs / largeFiles / (sampleExportMs / sampleFiles),
      goal: 1.1,
      detail: `${ms(largeGallery.exportMs)} for ${largeFiles} / ${ms(sampleExportMs)} for ${sampleFiles} distinct files`,
    });
  }

  raisedScaleRows(rows, results, raisedScale, appJs);

  if (!galleryOnly) {
    log('Chromium: the first navigation and the cold starts under 4 x CPU throttling');
    rows.push(...runNavigationBench(quick, tileRoute, splashWaitMs(), true));
    generationRows(rows);
    androidRow(rows, android);
  }
  // The memory results are empty under --gallery, which asks for no checkpoints; the same test
  // guards the memory table printed further down.
  rows.push(...(results.memory.length > 0 ? memoryRows(results.memory, results.memoryWithoutJit) : []));

  console.log(formatTable(rows));
  if (android) console.log(`\n${formatPackageTable(android.app, android.baseline)}`);
  if (results.memory.length > 0)
    console.log(`\n${formatMemoryTable(results.memory, results.memoryWithoutJit)}`);
  console.log(
    `\n${quick ? 'quick run' : 'full run'}: ${ROUNDS} cold loads each at 412 x 915, galleries of ${SMALL_GALLERY} and ${GALLERY_SIZE} pictures; ${((performance.now() - started) / 1000).toFixed(0)} s in all.`,
  );
}

// The dispatch stands last because the functions it starts read constants declared above, which
// are not initialised before their lines have run. These two modes run synchronously, so a try
// block catches their errors; the other modes return promises and need catch(). A caught error
// ends the process with exit code 1. If both flags are given, --android-only wins.
if (androidOnly || navigationOnly) {
  try {
    if (androidOnly) androidOnlyRun();
    else console.log(formatTable(runNavigationBench(quick, firstTileRoute(), splashWaitMs())));
  } catch (error: unknown) {
    console.error(error);
    process.exit(1);
  }
} else if (memoryOnly) {
  memoryOnlyRun(firstTileRoute()).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
