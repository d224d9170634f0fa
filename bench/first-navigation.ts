/**
 * The first navigation and the throttled cold start (`npm run bench -- --navigation`).
 *
 * First navigation: a returning user's start page, a dashboard tile tapped 300 ms or 4 s after the
 * start page is up. From the tap on, every animation frame is classed by what it paints at the app
 * bar's place: the old page, the new page's app bar, or neither (a blank frame). A frame slot the
 * browser skips (a long task) shows what the last painted frame showed, so a long task after the
 * old page was taken down counts as many blank frames as 60 Hz slots it covers.
 *
 * Cold start under Chromium's 4 × CPU throttling: the first screen a user can act on (a first
 * start's consent dialog; a returning user's start page less the splash's configured wait) against
 * the navigation + Paper app's first screen, loads taken in turn.
 *
 * Run alone (`node tools/run-ts.mjs bench/first-navigation.ts <app-dist> <nav-paper-dist> <tile
 * route> <rounds> <results.json>`) under the browser-test lock; tools/bench.ts does that.
 * `--trace <app-dist-with-source-maps> <tile route>` instead prints where the first navigation's
 * main-thread time goes, by source file and function.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openProbed, seenAt, type Watched } from './browser-session';
import { BASELINES, expoExport, generate } from './exports';
import { ROOT, SAMPLE, SCRATCH } from './paths';
import { median, p90 } from './stats';
import type { Row } from './report-table';
import { startStaticServer } from '../tools/static-server.mjs';

const FRAME_MS = 1000 / 60;
const CPU_THROTTLING = 4;
/** Delays after the start page is up at which the tile is tapped. */
export const TAP_DELAYS_MS = [300, 4000] as const;
/** Where the frames are classed: the middle of the app bar. */
const APP_BAR_POINT = { x: 206, y: 28 };

const OLD_PAGE = '[aria-label="Dashboard page"]';
const NEW_PAGE = '[aria-label="Gallery page"]';
// The app bar is the main landmark's sibling, in the frame's column.
const NEW_APP_BAR = `div:has(> main${NEW_PAGE}) [data-testid="app-bar"]`;
const CONSENT = '[aria-label="Accept"]';

type FrameClass = 'old' | 'new' | 'neither';

export interface NavigationSample {
  readonly delayMs: number;
  /** Blank 60 Hz frame slots from the tap until the new page's app bar. */
  readonly blankFrames: number;
  /** Tap to the first frame painting the new page's app bar, in 60 Hz frames. */
  readonly appBarFrames: number;
  /** The longest gap between two painted frames in the 200 ms after the app bar, ms. */
  readonly longestGapMs: number;
}

export interface ThrottledSample {
  /** First start: the consent dialog on screen (ms from navigation start). */
  readonly firstStart: number;
  /** Returning user: the start page on screen (ms from navigation start). */
  readonly returning: number;
  /** The navigation + Paper app's first screen. */
  readonly navPaper: number;
}

export interface NavigationResults {
  readonly navigations: NavigationSample[];
  readonly throttled: ThrottledSample[];
}

const consented = async (page: Page) => {
  await page.addInitScript(() => {
    if (window === window.top && window.localStorage.getItem('gdprDialog_answer') === null)
      window.localStorage.setItem('gdprDialog_answer', 'true');
  });
};

/**
 * Starts classing every animation frame into `window.__frames`. Plain JavaScript text: a compiled
 * function would carry the TypeScript runner's helpers, which do not exist in the page.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
  const point = ${JSON.stringify(APP_BAR_POINT)};
  const frames = [];
  window.__frames = frames;
  // The page a painted element belongs to: its main landmark, or the frame's column holding one.
  const frameOf = (hit) => {
    for (let n = hit; n; n = n.parentElement) {
      if (n.matches('main[aria-label]')) return n;
      const main = n.querySelector(':scope > main[aria-label]');
      if (main) return main;
    }
    return null;
  };
  const classify = () => {
    const hit = document.elementFromPoint(point.x, point.y);
    const frame = frameOf(hit);
    if (frame && frame.matches(${JSON.stringify(NEW_PAGE)}) && hit.closest('[data-testid="app-bar"]')) return 'new';
    if (frame && frame.matches(${JSON.stringify(OLD_PAGE)})) return 'old';
    return 'neither';
  };
  const tick = (now) => {
    frames.push([now, classify()]);
    if (frames.length < 600) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);
}

/** Pure: the figures of one navigation from its classed frames and the tap's time. */
export function frameFigures(
  frames: readonly (readonly [number, FrameClass])[],
  tapAt: number,
): Omit<NavigationSample, 'delayMs'> {
  let blank = 0;
  let longestGap = 0;
  let appBarAt = Number.NaN;
  for (let i = 0; i < frames.length; i++) {
    const [at, what] = frames[i] ?? [0, 'neither'];
    if (at < tapAt) continue;
    const next = frames[i + 1]?.[0] ?? at + FRAME_MS;
    // Gaps count on after the app bar too: the page's own mounting must not freeze the screen.
    longestGap = Math.max(longestGap, next - at);
    if (what === 'new' && Number.isNaN(appBarAt)) appBarAt = at;
    if (what === 'neither' && Number.isNaN(appBarAt))
      blank += Math.max(1, Math.round((next - at) / FRAME_MS));
  }
  return { blankFrames: blank, appBarFrames: (appBarAt - tapAt) / FRAME_MS, longestGapMs: longestGap };
}

async function firstNavigation(
  browser: Browser,
  url: string,
  tileRoute: string,
  delayMs: number,
): Promise<NavigationSample> {
  const watched: Watched = { start: OLD_PAGE, gallery: NEW_APP_BAR };
  const { context, page } = await openProbed(browser, url, watched, consented);
  try {
    await seenAt(page, 'start');
    await page.waitForTimeout(delayMs);
    await recordFrames(page);
    const tile = page.getByTestId(`tile-${tileRoute}`).first();
    const box = await tile.boundingBox();
    if (!box) throw new Error(`tile-${tileRoute} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const tapAt = await page.evaluate(() => performance.now());
    await page.mouse.up();
    await seenAt(page, 'gallery');
    await page.waitForTimeout(200);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: [number, FrameClass][] }).__frames,
    );
    return { delayMs, ...frameFigures(frames, tapAt) };
  } finally {
    await context.close();
  }
}

async function throttledLoad(
  browser: Browser,
  url: string,
  selector: string,
  seedConsent: boolean,
): Promise<number> {
  const { context, page } = await openProbed(browser, url, { first: selector }, async (p) => {
    if (seedConsent) await consented(p);
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  });
  try {
    return await seenAt(page, 'first', 120000);
  } finally {
    await context.close();
  }
}

export async function navigationRuns(
  browser: Browser,
  appDist: string,
  navPaperDist: string,
  tileRoute: string,
  rounds: number,
  log: (line: string) => void,
): Promise<NavigationResults> {
  const app = await startStaticServer(appDist);
  const navPaper = await startStaticServer(navPaperDist);
  const navigations: NavigationSample[] = [];
  const throttled: ThrottledSample[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      for (const delay of TAP_DELAYS_MS)
        navigations.push(await firstNavigation(browser, app.url, tileRoute, delay));
      throttled.push({
        firstStart: await throttledLoad(browser, app.url, CONSENT, false),
        returning: await throttledLoad(browser, app.url, OLD_PAGE, true),
        navPaper: await throttledLoad(browser, navPaper.url, '[data-testid="start-page"]', false),
      });
      log(`first navigation and throttled cold starts: round ${round + 1}/${rounds}`);
    }
  } finally {
    app.server.close();
    navPaper.server.close();
  }
  return { navigations, throttled };
}

/** The rows of `--navigation`, with their goals. */
export function navigationRows(results: NavigationResults, splashWaitMs: number): Row[] {
  const nav = results.navigations;
  const blank = nav.reduce((sum, s) => sum + s.blankFrames, 0);
  const perDelay = TAP_DELAYS_MS.map(
    (d) => `${d} ms: ${Math.max(...nav.filter((s) => s.delayMs === d).map((s) => s.blankFrames))}`,
  ).join(', ');
  const appBar = nav.map((s) => s.appBarFrames);
  const gaps = nav.map((s) => s.longestGapMs);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const throttled = results.throttled;
  const navPaper = throttled.map((s) => s.navPaper);
  const firstStart = throttled.map((s) => s.firstStart);
  const returning = throttled.map((s) => s.returning - splashWaitMs);
  const rows: Row[] = [
    {
      figure: 'first navigation: blank frames from the tile tap to the new page',
      baseline: `${nav.length} navigations (tap 300 ms / 4 s after the start page)`,
      ratio: blank,
      goal: 0,
      detail: `worst run, tapped after ${perDelay}; longest frame gap ${ms(Math.max(...gaps))}`,
    },
    {
      figure: "first navigation: tap to the new page's app bar, worst run",
      baseline: 'one frame at 60 Hz',
      ratio: Math.max(...appBar),
      goal: 2,
      detail: `median ${median(appBar).toFixed(1)} frames, worst ${(Math.max(...appBar) * FRAME_MS).toFixed(0)} ms`,
    },
  ];
  for (const [label, stat, goal] of [
    ['median', median, 1.15],
    ['p90', p90, null],
  ] as const) {
    rows.push(
      {
        figure: `4 x CPU throttling: first start, consent dialog on screen, ${label}`,
        baseline: `navigation + Paper app's first screen, same throttling, ${label}`,
        ratio: stat(firstStart) / stat(navPaper),
        goal,
        detail: `${ms(stat(firstStart))} / ${ms(stat(navPaper))}`,
      },
      {
        figure: `4 x CPU throttling: returning user, start page less the ${splashWaitMs} ms splash wait, ${label}`,
        baseline: `navigation + Paper app's first screen, same throttling, ${label}`,
        ratio: stat(returning) / stat(navPaper),
        goal,
        detail: `${ms(stat(returning))} / ${ms(stat(navPaper))}`,
      },
    );
  }
  return rows;
}

/**
 * The rows of the first navigation and the throttled cold starts: exports the sample and the
 * navigation + Paper app (unless the caller has), runs the Chromium part under the browser-test
 * lock and answers the rows.
 */
export function runNavigationBench(
  quick: boolean,
  tileRoute: string,
  splashWaitMs: number,
  exported = false,
): Row[] {
  if (!exported)
    try {
      generate(SAMPLE);
      expoExport(ROOT, 'web', 'app-web');
      expoExport(BASELINES.navPaper, 'web', 'nav-paper-web');
    } finally {
      generate(SAMPLE);
    }
  const resultsFile = join(SCRATCH, 'navigation-results.json');
  const args = [join(SCRATCH, 'app-web'), join(SCRATCH, 'nav-paper-web'), tileRoute, quick ? '5' : '10'];
  execFileSync(
    'flock',
    [
      '/tmp/zembrio-e2e.lock',
      process.execPath,
      join(ROOT, 'tools', 'run-ts.mjs'),
      __filename,
      ...args,
      resultsFile,
    ],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  return navigationRows(JSON.parse(readFileSync(resultsFile, 'utf8')) as NavigationResults, splashWaitMs);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The renderer main thread's tasks over 50 ms, with what took 3 ms or more inside each. */
function printLongTasks(trace: { traceEvents: TraceEvent[] }): void {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.tid === main?.tid && e.pid === main?.pid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50000);
  for (const task of tasks) {
    console.log(`long task ${((task.dur ?? 0) / 1000).toFixed(0)} ms`);
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts > task.ts + (task.dur ?? 0) || (e.dur ?? 0) < 3000) continue;
      const data = e.args?.data ?? {};
      const what = data.url ?? data.functionName ?? data.type ?? '';
      console.log(
        `  +${((e.ts - task.ts) / 1000).toFixed(0).padStart(4)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms ${e.name} ${String(what)}`,
      );
    }
  }
}

/** Where the first navigation's main-thread time goes, by source file (self time), source-mapped. */
async function trace(dist: string, tileRoute: string): Promise<void> {
  const { SourceMapConsumer } = (await import('source-map')) as typeof import('source-map');
  const server = await startStaticServer(dist);
  const browser = await launchBrowser();
  try {
    const watched: Watched = { start: OLD_PAGE, gallery: NEW_APP_BAR };
    const { page } = await openProbed(browser, server.url, watched, consented);
    await seenAt(page, 'start');
    await page.waitForTimeout(4000);
    await browser.startTracing(page, {
      screenshots: true,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'],
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.getByTestId(`tile-${tileRoute}`).first().click();
    await seenAt(page, 'gallery');
    await page.waitForTimeout(300);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const traceFile = join(dist, '..', 'first-navigation-trace.json');
    writeFileSync(traceFile, await browser.stopTracing());
    printLongTasks(JSON.parse(readFileSync(traceFile, 'utf8')) as { traceEvents: TraceEvent[] });
    console.log(`trace with screenshots: ${traceFile}`);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<number, number>();
    profile.samples.forEach((id, i) =>
      self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
    );
    const maps = new Map<string, InstanceType<typeof SourceMapConsumer> | null>();
    const where = async (node: ProfileNode): Promise<string> => {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      if (!url.endsWith('.js')) return `(${functionName || 'native'})`;
      const file = join(dist, new URL(url).pathname);
      if (!maps.has(file)) {
        try {
          maps.set(file, await new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
        } catch {
          maps.set(file, null);
        }
      }
      const pos = maps.get(file)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      const source = (pos?.source ?? url).replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
      return `${source} ${pos?.name ?? functionName}`;
    };
    const totals = new Map<string, number>();
    for (const [id, t] of self) {
      const node = byId.get(id);
      if (!node) continue;
      const key = await where(node);
      totals.set(key, (totals.get(key) ?? 0) + t);
    }
    const sorted = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 40);
    for (const [key, t] of sorted) console.log(`${t.toFixed(1).padStart(8)} ms  ${key}`);
  } finally {
    await browser.close();
    server.server.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === '--trace') {
    const [, dist, tileRoute] = args;
    if (!dist || !tileRoute) throw new Error('usage: first-navigation --trace <dist> <tile route>');
    await trace(dist, tileRoute);
    return;
  }
  const [appDist, navPaperDist, tileRoute, rounds, resultsFile] = args;
  if (!appDist || !navPaperDist || !tileRoute || !rounds || !resultsFile)
    throw new Error(
      'usage: first-navigation <app-dist> <nav-paper-dist> <tile route> <rounds> <results.json>',
    );
  const browser = await launchBrowser();
  try {
    const results = await navigationRuns(browser, appDist, navPaperDist, tileRoute, Number(rounds), (l) =>
      console.error(l),
    );
    writeFileSync(resultsFile, JSON.stringify(results));
  } finally {
    await browser.close();
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
