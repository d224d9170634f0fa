/**
 * The long session's rows in the bench: heap after GC and the document's elements after many
 * cycles of dashboard → gallery → viewer → back → back, against the same session at an early
 * cycle. `npm run bench -- --memory` exports the sample and runs only this (bench/memory-cycles.ts
 * drives the page).
 */
import { join } from 'node:path';

import type { BrowserPlan } from './browser-phase';
import { expoExport, generate } from './exports';
import type { MemoryCheckpoint } from './memory-cycles';
import { ROOT, SAMPLE, SCRATCH } from './paths';
import { runBrowserPhase } from './run-browser-phase';
import { formatTable, type Row } from './report-table';

/** Where the long session is weighed: the goal compares the last checkpoint with `MEMORY_BASE`. */
export const MEMORY_CHECKPOINTS = [5, 20, 60, 100, 160, 200] as const;
export const MEMORY_BASE = 20;

/**
 * The bench rows: heap after GC and the document's elements at the last checkpoint, each against
 * the same session at `MEMORY_BASE` cycles (after the first cycles have compiled and cached what
 * every later cycle uses).
 */
export function memoryRows(
  points: readonly MemoryCheckpoint[],
  withoutJit: readonly MemoryCheckpoint[] = [],
): Row[] {
  const base = points.find((p) => p.cycle === MEMORY_BASE);
  const last = points[points.length - 1];
  const cycle = last?.cycle ?? Number.NaN;
  const plainBase = withoutJit.find((p) => p.cycle === MEMORY_BASE);
  const plainLast = withoutJit[withoutJit.length - 1];
  const mib = (p: MemoryCheckpoint | undefined) => (p ? `${(p.heap / 1024 / 1024).toFixed(2)} MiB` : 'n/a');
  // Reported only: V8 goes on compiling functions that turn hot late in a long session, and that
  // code counts in the heap; without the compiling tiers the heap holds only what the app keeps.
  const plain: Row[] =
    withoutJit.length > 0
      ? [
          {
            figure: `heap after GC at cycle ${plainLast?.cycle ?? 'n/a'}, same session, V8 without its compiling tiers`,
            baseline: `that session at cycle ${MEMORY_BASE}`,
            ratio: plainBase && plainLast ? plainLast.heap / plainBase.heap : Number.NaN,
            goal: null,
            detail: `${mib(plainLast)} / ${mib(plainBase)}`,
          },
        ]
      : [];
  return [
    {
      figure: `heap after GC at cycle ${cycle} of dashboard → gallery → viewer → back → back`,
      baseline: `the same session at cycle ${MEMORY_BASE}`,
      ratio: base && last ? last.heap / base.heap : Number.NaN,
      goal: 1.05,
      detail: `${mib(last)} / ${mib(base)}`,
    },
    {
      figure: `DOM elements at cycle ${cycle}, same session`,
      baseline: `cycle ${MEMORY_BASE}`,
      ratio: base && last ? last.domNodes / base.domNodes : Number.NaN,
      goal: 1,
      detail: `${last?.domNodes ?? 'n/a'} / ${base?.domNodes ?? 'n/a'}`,
    },
    ...plain,
  ];
}

/** The checkpoints as printed under the table. */
export function formatMemoryTable(
  points: readonly MemoryCheckpoint[],
  withoutJit: readonly MemoryCheckpoint[] = [],
): string {
  const plain = (cycle: number) => withoutJit.find((p) => p.cycle === cycle);
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  return [
    '| cycles | heap after GC (MiB) | DOM elements | heap, V8 without compiling tiers (MiB) |',
    '|---|---|---|---|',
    ...points.map((p) => {
      const q = plain(p.cycle);
      return `| ${p.cycle} | ${mib(p.heap)} | ${p.domNodes} | ${q ? mib(q.heap) : 'n/a'} |`;
    }),
  ].join('\n');
}

/** `--memory`: the sample's web export and the long session alone. */
export async function memoryOnlyRun(tileRoute: string): Promise<void> {
  const started = performance.now();
  try {
    generate(SAMPLE);
    console.error('[bench] exporting the app');
    expoExport(ROOT, 'web', 'app-web');
  } finally {
    generate(SAMPLE);
  }
  const plan: BrowserPlan = {
    rounds: 0,
    appDist: join(SCRATCH, 'app-web'),
    blankDist: join(SCRATCH, 'blank-web'),
    navPaperDist: join(SCRATCH, 'nav-paper-web'),
    tileRoute,
    galleries: [],
    maxScrollSteps: 0,
    memoryCheckpoints: MEMORY_CHECKPOINTS,
  };
  console.error(`[bench] Chromium: the long session, ${MEMORY_CHECKPOINTS.at(-1)} cycles`);
  const { memory, memoryWithoutJit } = runBrowserPhase(plan, 'memory');
  console.log(formatTable(memoryRows(memory, memoryWithoutJit)));
  console.log(`\n${formatMemoryTable(memory, memoryWithoutJit)}`);
  console.log(`\nmemory run: ${((performance.now() - started) / 1000).toFixed(0)} s in all.`);
}
