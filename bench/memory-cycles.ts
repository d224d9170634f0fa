/**
 * A long session in one page: dashboard → gallery → viewer → back → back, over and over, with the
 * JS heap after a forced garbage collection and the document's element count read at checkpoints.
 * A first start as the cold loads make it: the probe accepts the consent dialog and closes every
 * interstitial in the frame it appears, so ads come and go as they would for a user.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startStaticServer } from '../tools/static-server.mjs';
import { openProbed, seenAt } from './browser-session';
import { APP_WATCH } from './cold-loads';

export interface MemoryCheckpoint {
  readonly cycle: number;
  /** JS heap in use after a full collection, in bytes. */
  readonly heap: number;
  /** Elements in the document. */
  readonly domNodes: number;
}

export interface MemorySession {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Runs cycles until `cycle` cycles have been run in all. */
  runTo(cycle: number): Promise<void>;
  measure(): Promise<MemoryCheckpoint>;
  close(): Promise<void>;
}

/** Long enough for the page's own timers after a navigation (fades, ad loads) to run out. */
const SETTLE_MS = 400;
const STEP_TIMEOUT_MS = 30000;

async function visible(page: Page, selector: string): Promise<void> {
  await page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function gone(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((s) => document.querySelector(s) === null, selector, {
    timeout: STEP_TIMEOUT_MS,
    polling: 50,
  });
}

async function oneCycle(page: Page, tileRoute: string): Promise<void> {
  await page.getByTestId(`tile-${tileRoute}`).filter({ visible: true }).first().click();
  await visible(page, '[data-testid="gallery-tile-0"]');
  await page.getByTestId('gallery-tile-0').filter({ visible: true }).first().click();
  await visible(page, '[data-testid="viewer-pager"]');
  await page.getByTestId('viewer-title-bar').getByLabel('Back').click();
  await gone(page, '[data-testid="viewer-pager"]');
  await visible(page, '[aria-label="Gallery page"]');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
  await gone(page, '[aria-label="Gallery page"]');
  await visible(page, '[aria-label="Dashboard page"]');
}

/** Opens the export at 412 × 915 and brings it to its start page; cycles run on demand. */
export async function openMemorySession(
  browser: Browser,
  dist: string,
  tileRoute: string,
): Promise<MemorySession> {
  const { server, url } = (await startStaticServer(dist)) as { server: { close(): void }; url: string };
  const { context, page } = await openProbed(browser, url, APP_WATCH);
  let done = 0;
  try {
    await seenAt(page, 'start');
    // The splash's hand-over and the consent answer settle before the first cycle.
    await page.waitForTimeout(1000);
  } catch (error) {
    await context.close();
    server.close();
    throw error;
  }
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    async runTo(cycle) {
      for (; done < cycle; done++) await oneCycle(page, tileRoute);
    },
    async measure() {
      await page.waitForTimeout(SETTLE_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { cycle: done, heap: usedSize, domNodes };
    },
    async close() {
      await cdp.detach().catch(() => undefined);
      await context.close();
      server.close();
    },
  };
}

/** The whole run: a checkpoint after each number of cycles in `checkpoints` (ascending). */
export async function memoryCycles(
  browser: Browser,
  dist: string,
  tileRoute: string,
  checkpoints: readonly number[],
  log: (line: string) => void,
): Promise<MemoryCheckpoint[]> {
  const session = await openMemorySession(browser, dist, tileRoute);
  try {
    const results: MemoryCheckpoint[] = [];
    for (const cycle of checkpoints) {
      await session.runTo(cycle);
      const point = await session.measure();
      log(
        `memory: cycle ${point.cycle}, heap ${(point.heap / 1024 / 1024).toFixed(2)} MiB, ${point.domNodes} elements`,
      );
      results.push(point);
    }
    return results;
  } finally {
    await session.close();
  }
}
