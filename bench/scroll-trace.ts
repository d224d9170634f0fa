/**
 * node tools/run-ts.mjs bench/scroll-trace.ts <web export> <gallery route> <picture count> [steps] [from px] [trace.json]
 *
 * For finding where a gallery scroll's frames go: opens an export (e.g. .bench/app-gallery-20000-web
 * after `npm run bench -- --gallery`) and scrolls its gallery with the bench's wheel gesture to the
 * last picture (or for `steps` steps, starting `from` pixels down) while Chromium records a trace.
 * Prints the self time of each kind of work by thread (script, style, layout, paint, raster, image
 * decode, the thumbnail worker; SCROLL_TRACE_TOP=n lines a thread), the page's own counters over
 * the scroll and the frame times. Writes the trace when a file is named (it opens in the browser's
 * performance panel). Other switches: see docs/benchmarks.md. Hold the browser tests' lock:
 * `flock /tmp/zembrio-e2e.lock node tools/run-ts.mjs bench/scroll-trace.ts …`.
 */
import { writeFileSync } from 'node:fs';

import { startStaticServer } from '../tools/static-server.mjs';
import { benchState, launchBrowser, openProbed, seenAt, setRecording } from './browser-session';
import { APP_WATCH } from './cold-loads';
import { mean, p95 } from './stats';

const WHEEL_STEP = 800;
const STEP_PAUSE_MS = 50;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink',
  'cc',
].join(',');

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Complete events only, each charged its own time less that of the events it encloses on its thread. */
function selfTimes(events: readonly TraceEvent[]): Map<string, Map<string, { ms: number; count: number }>> {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    let list = byThread.get(key);
    if (!list) byThread.set(key, (list = []));
    list.push(e);
  }
  const out = new Map<string, Map<string, { ms: number; count: number }>>();
  for (const [key, list] of byThread) {
    const thread = threadNames.get(key) ?? key;
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const self = new Map<TraceEvent, number>(list.map((e) => [e, e.dur ?? 0]));
    const open: TraceEvent[] = [];
    for (const e of list) {
      while (open.length > 0) {
        const top = open[open.length - 1];
        if (top && top.ts + (top.dur ?? 0) <= e.ts) open.pop();
        else break;
      }
      const parent = open[open.length - 1];
      if (parent) self.set(parent, (self.get(parent) ?? 0) - (e.dur ?? 0));
      open.push(e);
    }
    let names = out.get(thread);
    if (!names) out.set(thread, (names = new Map()));
    for (const [e, us] of self) {
      const entry = names.get(e.name) ?? { ms: 0, count: 0 };
      entry.ms += us / 1000;
      entry.count += 1;
      names.set(e.name, entry);
    }
  }
  return out;
}

async function main(): Promise<void> {
  const [dist, route, countText, stepsText, fromText, traceFile] = process.argv.slice(2);
  const count = Number(countText);
  const maxSteps = stepsText ? Number(stepsText) : 4000;
  const from = fromText ? Number(fromText) : 0;
  if (!dist || !route || !(count > 0) || !(maxSteps > 0) || !(from >= 0))
    throw new Error('usage: scroll-trace <export> <route> <count> [steps] [from px] [trace.json]');
  const browser = await launchBrowser();
  const { server, url } = await startStaticServer(dist);
  try {
    const { context, page } = await openProbed(browser, url, APP_WATCH);
    await seenAt(page, 'start');
    await page.getByTestId(`tile-${route}`).first().click();
    await page.getByTestId('gallery-tile-0').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    const box = await page.getByTestId('gallery-tile-0').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    if (from > 0) {
      await page.getByTestId('gallery-grid').evaluate((grid, y) => grid.scrollTo(0, y), from);
      await page.waitForTimeout(2000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // SCROLL_TRACE_CPU=4 slows the page's CPU four times over, as a busy machine would.
    const slowdown = Number(process.env.SCROLL_TRACE_CPU ?? 1);
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // SCROLL_TRACE_OFF=1 takes the frame times and counters without the trace and its overhead.
    const tracing = process.env.SCROLL_TRACE_OFF !== '1';
    const metrics = async () =>
      Object.fromEntries(
        (
          (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
        ).metrics.map((m) => [m.name, m.value]),
      ) as Record<string, number>;
    const events: TraceEvent[] = [];
    let tracingComplete = () => {};
    const traced = new Promise<void>((resolve) => (tracingComplete = resolve));
    cdp.on('event', ({ method, params }) => {
      if (method === 'Tracing.dataCollected') events.push(...(params as { value: TraceEvent[] }).value);
      else if (method === 'Tracing.tracingComplete') tracingComplete();
    });
    if (tracing) await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    // SCROLL_TRACE_PROFILE=out.cpuprofile records the page's JavaScript as a sampled profile; from an
    // export made with `--source-maps` its positions map back to the sources.
    const profileFile = process.env.SCROLL_TRACE_PROFILE;
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const before = await metrics();
    await setRecording(page, true);
    // At the last picture (going down) or the first (going up), and how many frames so far.
    const atEnd = (index: number) =>
      page.evaluate((testId) => {
        const rect = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        const frames = (window as unknown as { __bench: { frames: number[] } }).__bench.frames.length;
        return { reached: !!rect && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight, frames };
      }, `gallery-tile-${index}`);
    // SCROLL_TRACE_BOUNCE=1 goes on up and down for all the steps, as the bench does with a small gallery.
    const bounce = process.env.SCROLL_TRACE_BOUNCE === '1';
    const frameMarks: number[] = [0];
    let steps = 0;
    let down = true;
    while (steps < maxSteps) {
      await page.mouse.wheel(0, down ? WHEEL_STEP : -WHEEL_STEP);
      await page.waitForTimeout(STEP_PAUSE_MS);
      steps += 1;
      const { reached, frames } = await atEnd(down ? count - 1 : 0);
      frameMarks.push(frames);
      if (reached && !bounce) break;
      if (reached) down = !down;
    }
    await setRecording(page, false);
    const after = await metrics();
    if (profileFile) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    if (tracing) {
      await cdp.send('Tracing.end');
      await traced;
    }
    const { frames } = await benchState(page);
    await context.close();

    console.log(
      `${count} pictures: ${steps} steps, ${frames.length} frames, p95 ${p95(frames).toFixed(1)} ms, mean ${mean(frames).toFixed(1)} ms`,
    );
    // The p95 of each tenth of the steps: a cost that grows on the way shows as a trend.
    const tenth = Math.max(1, Math.ceil(steps / 10));
    const windows: string[] = [];
    for (let at = 0; at < steps; at += tenth) {
      const slice = frames.slice(
        frameMarks[at] ?? 0,
        frameMarks[Math.min(steps, at + tenth)] ?? frames.length,
      );
      windows.push(`${p95(slice).toFixed(0)}/${mean(slice).toFixed(1)}`);
    }
    console.log(`p95/mean by tenth of the steps: ${windows.join(' ')}`);
    const delta = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
    console.log(
      ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration']
        .map((n) => `${n} ${(delta(n) * 1000).toFixed(0)} ms`)
        .concat(['RecalcStyleCount', 'LayoutCount', 'Nodes'].map((n) => `${n} ${delta(n)} (now ${after[n]})`))
        .join(', '),
    );
    for (const [thread, names] of selfTimes(events)) {
      const total = [...names.values()].reduce((s, v) => s + v.ms, 0);
      if (total < 50) continue;
      console.log(`\n${thread}: ${total.toFixed(0)} ms`);
      const top = [...names]
        .sort((a, b) => b[1].ms - a[1].ms)
        .slice(0, Number(process.env.SCROLL_TRACE_TOP ?? 15));
      for (const [name, { ms, count: n }] of top)
        console.log(`  ${ms.toFixed(0).padStart(7)} ms ${String(n).padStart(6)} x  ${name}`);
    }
    // One event a line: the whole trace is too long for one string.
    if (traceFile)
      writeFileSync(traceFile, `{"traceEvents":[\n${events.map((e) => JSON.stringify(e)).join(',\n')}\n]}\n`);
  } finally {
    server.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
