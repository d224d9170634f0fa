/**
 * The benchmark's Chromium part, run by tools/bench.ts under the browser-test lock: cold loads of
 * the app and the baselines, the tile tap, the two gallery scrolls and the long session. Reads its plan from the
 * JSON file named first and writes the measurements to the second.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { launchBrowser, WITHOUT_JIT_FLAGS } from './browser-session';
import { APP_WATCH, BASELINE_WATCH, coldLoads, type LoadSample } from './cold-loads';
import { scrollGallery, type ScrollSample } from './gallery-scroll';
import { memoryCycles, type MemoryCheckpoint } from './memory-cycles';

export interface BrowserPlan {
  readonly rounds: number;
  readonly appDist: string;
  readonly blankDist: string;
  readonly navPaperDist: string;
  readonly tileRoute: string;
  readonly galleries: readonly { readonly name: string; readonly dist: string; readonly count: number }[];
  readonly maxScrollSteps: number;
  /** The long session's checkpoints (cycles), run on `appDist`; none when empty. */
  readonly memoryCheckpoints: readonly number[];
}

export interface BrowserResults {
  readonly loads: Record<string, LoadSample[]>;
  readonly scrolls: Record<string, ScrollSample & { readonly startJsGzip: number }>;
  readonly memory: readonly MemoryCheckpoint[];
  /** The same session with V8's compiling tiers off: what the app itself keeps, without JIT code. */
  readonly memoryWithoutJit: readonly MemoryCheckpoint[];
}

async function sessionWithoutJit(
  plan: BrowserPlan,
  log: (line: string) => void,
): Promise<MemoryCheckpoint[]> {
  log('the long session again, V8 without its compiling tiers');
  const browser = await launchBrowser(WITHOUT_JIT_FLAGS);
  try {
    return await memoryCycles(browser, plan.appDist, plan.tileRoute, plan.memoryCheckpoints, log);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const [planFile, resultsFile] = process.argv.slice(2);
  if (!planFile || !resultsFile) throw new Error('usage: browser-phase <plan.json> <results.json>');
  const plan = JSON.parse(readFileSync(planFile, 'utf8')) as BrowserPlan;
  const browser = await launchBrowser();
  const log = (line: string) => console.error(line);
  try {
    const loads = await coldLoads(
      browser,
      [
        { name: 'app', dist: plan.appDist, watched: APP_WATCH, tapTile: `tile-${plan.tileRoute}` },
        { name: 'blank', dist: plan.blankDist, watched: BASELINE_WATCH },
        { name: 'navPaper', dist: plan.navPaperDist, watched: BASELINE_WATCH },
      ],
      plan.rounds,
      log,
    );
    const scrolls: Record<string, BrowserResults['scrolls'][string]> = {};
    // The largest gallery first: the smaller ones keep the gesture going for as many steps.
    let largestSteps = 0;
    for (const gallery of [...plan.galleries].sort((a, b) => b.count - a.count)) {
      const [load] =
        (
          await coldLoads(
            browser,
            [{ name: gallery.name, dist: gallery.dist, watched: APP_WATCH }],
            1,
            () => undefined,
          )
        ).get(gallery.name) ?? [];
      const scroll = await scrollGallery(
        browser,
        gallery.dist,
        plan.tileRoute,
        gallery.count,
        plan.maxScrollSteps,
        largestSteps,
      );
      largestSteps = Math.max(largestSteps, scroll.steps);
      log(
        `gallery ${gallery.name}: ${scroll.steps} wheel steps, ${scroll.turns} ends reached, ${scroll.frames.length} frames, end reached: ${scroll.reachedEnd}`,
      );
      scrolls[gallery.name] = { ...scroll, startJsGzip: load?.jsGzip ?? Number.NaN };
    }
    const memory =
      plan.memoryCheckpoints.length > 0
        ? await memoryCycles(browser, plan.appDist, plan.tileRoute, plan.memoryCheckpoints, log)
        : [];
    const memoryWithoutJit = plan.memoryCheckpoints.length > 0 ? await sessionWithoutJit(plan, log) : [];
    const results: BrowserResults = { loads: Object.fromEntries(loads), scrolls, memory, memoryWithoutJit };
    writeFileSync(resultsFile, JSON.stringify(results));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
