/**
 * Chromium for the benchmark, set up like the browser tests: Debian's binary through playwright-core,
 * a closed network, 412 × 915 at one device pixel per CSS pixel, and a fresh context (cold cache)
 * for every load.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../tools/chromium-flags';
import { findChromium } from '../tools/find-chromium.mjs';

export const VIEWPORT = { width: 412, height: 915 };

/** `extraArgs`: more Chromium flags, for a diagnosis (the measured runs take none). */
/** V8 with its interpreter only (no Sparkplug, Maglev or TurboFan), for telling JIT code from what a page keeps. */
export const WITHOUT_JIT_FLAGS = ['--js-flags=--no-opt --no-maglev --no-sparkplug'] as const;

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian’s chromium.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
  });
}

/**
 * Selectors the probe watches from the first frame on: the time of the first animation frame in
 * which each matches a visible element is kept in `window.__bench.seen`.
 */
export type Watched = Readonly<Record<string, string>>;

interface ProbeWindow {
  __bench: {
    seen: Record<string, number>;
    splashPaint: number | null;
    frames: number[];
    recording: boolean;
    tapAt: number | null;
  };
}

/**
 * What a first-time user of the app meets before the start page: the interstitial of the splash's
 * hand-over and the consent dialog under it. The probe answers each in the frame it appears, so
 * the figures are the app's own work and not a person's reaction time. Baselines have neither.
 */
const FIRST_START_PROMPTS = ['[aria-label="Close ad"]', '[aria-label="Accept"]'];

/**
 * Runs in the page before any of its scripts. Kept as plain JavaScript text: a compiled function
 * would carry the TypeScript runner's helpers, which do not exist in the page.
 */
function probeScript(watched: Watched): string {
  return `(() => {
  const watched = ${JSON.stringify(watched)};
  const prompts = ${JSON.stringify(FIRST_START_PROMPTS)};
  const answered = new WeakSet();
  const bench = { seen: {}, splashPaint: null, frames: [], recording: false, tapAt: null };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = entry.element;
        const inSplash = element && element.closest('#static-splash, [data-testid="splash-screen"]');
        if (inSplash && element.tagName === 'IMG' && bench.splashPaint === null)
          bench.splashPaint = entry.renderTime || entry.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  let last = 0;
  const tick = (now) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    for (const selector of prompts) {
      const prompt = document.querySelector(selector);
      if (prompt && !answered.has(prompt)) {
        answered.add(prompt);
        prompt.click();
      }
    }
    for (const name of Object.keys(watched)) {
      if (name in bench.seen) continue;
      const found = document.querySelector(watched[name]);
      // On screen, not merely in the document: a page built ahead under the splash is hidden.
      if (!found || !found.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (!(found instanceof HTMLImageElement) || (found.complete && found.naturalWidth > 0))
        bench.seen[name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

export async function openProbed(
  browser: Browser,
  url: string,
  watched: Watched,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  // Nothing leaves 127.0.0.1, and the builder-service ping finds no simulator: the configured
  // splash time applies.
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    const local = ['data:', 'blob:'].includes(target.protocol) || target.hostname === '127.0.0.1';
    return local && target.port !== '8787' ? route.continue() : route.abort();
  });
  await context.addInitScript({ content: probeScript(watched) });
  const page = await context.newPage();
  await beforeLoad?.(page);
  await page.goto(url);
  return { context, page };
}

export async function seenAt(page: Page, name: string, timeoutMs = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as ProbeWindow).__bench.seen[key] ?? null,
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export async function benchState(page: Page): Promise<ProbeWindow['__bench']> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench);
}

export async function setRecording(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => {
    const bench = (window as unknown as ProbeWindow).__bench;
    bench.recording = value;
    if (value) bench.frames = [];
  }, on);
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize;
}

/** Scripts the page had finished receiving by `beforeMs` (page time), as paths on the server. */
export async function scriptsBefore(page: Page, beforeMs: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            new URL(e.name).pathname.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= limit,
        )
        .map((e) => new URL(e.name).pathname),
    beforeMs,
  );
}

/**
 * The page's first contentful paint, NaN when it has none within `timeoutMs`. The entry is queued
 * only once the frame has been presented, which can be after the start page was seen in the frame
 * drawing it: a quick page (the blank app) is often asked before its entry exists.
 */
export async function firstContentfulPaint(page: Page, timeoutMs = 5000): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve) => {
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(Number.NaN);
        }, limit);
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
      }),
    timeoutMs,
  );
}
