/**
 * Cold loads of the app and the two baselines, taken in turn (app, blank, navigation + Paper, app,
 * …) so that a slow spell of the machine weighs on all three alike.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import {
  benchState,
  firstContentfulPaint,
  heapAfterGc,
  openProbed,
  scriptsBefore,
  seenAt,
  type Watched,
} from './browser-session';
import { startStaticServer } from '../tools/static-server.mjs';

export interface LoadSample {
  readonly fcp: number;
  /** When the splash artwork was painted (the app only). */
  readonly splash: number;
  /** When the start page was on screen. */
  readonly start: number;
  /** JS received before the start page was on screen: raw bytes and gzip -9 bytes. */
  readonly jsBytes: number;
  readonly jsGzip: number;
  readonly heap: number;
  /** Tile tap to the gallery page's first frame (the app only). */
  readonly tapToGallery: number;
}

export interface Target {
  readonly name: string;
  readonly dist: string;
  readonly watched: Watched;
  /** After the start page: tap a dashboard tile and time the gallery's first frame. */
  readonly tapTile?: string;
}

export const APP_WATCH: Watched = {
  splash: '#static-splash-background, [data-testid="splash-screen"] img',
  start: '[aria-label="Dashboard page"]',
  gallery: '[aria-label="Gallery page"]',
};
export const BASELINE_WATCH: Watched = { start: '[data-testid="start-page"]' };

const gzipCache = new Map<string, [number, number]>();

function sizes(dist: string, paths: readonly string[]): [number, number] {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = join(dist, path);
    let entry = gzipCache.get(file);
    if (!entry) {
      const bytes = readFileSync(file);
      entry = [bytes.length, gzipSync(bytes, { level: 9 }).length];
      gzipCache.set(file, entry);
    }
    raw += entry[0];
    gzip += entry[1];
  }
  return [raw, gzip];
}

export async function loadOnce(browser: Browser, url: string, target: Target): Promise<LoadSample> {
  const { context, page } = await openProbed(browser, url, target.watched);
  try {
    const start = await seenAt(page, 'start');
    const [jsBytes, jsGzip] = sizes(target.dist, await scriptsBefore(page, start));
    const fcp = await firstContentfulPaint(page);
    // Weighed at the start page: screens fetched ahead afterwards are not start-up's cost.
    const heap = await heapAfterGc(page);
    await page.waitForTimeout(1000);
    const state = await benchState(page);
    const splash = state.splashPaint ?? state.seen.splash ?? Number.NaN;
    let tapToGallery = Number.NaN;
    if (target.tapTile) {
      await page.getByTestId(target.tapTile).first().click();
      const galleryAt = await seenAt(page, 'gallery');
      const tapAt = (await benchState(page)).tapAt ?? Number.NaN;
      tapToGallery = galleryAt - tapAt;
    }
    return { fcp, splash, start, jsBytes, jsGzip, heap, tapToGallery };
  } finally {
    await context.close();
  }
}

export async function coldLoads(
  browser: Browser,
  targets: readonly Target[],
  rounds: number,
  log: (line: string) => void,
): Promise<Map<string, LoadSample[]>> {
  const servers = await Promise.all(targets.map((t) => startStaticServer(t.dist)));
  const results = new Map<string, LoadSample[]>(targets.map((t) => [t.name, []]));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const [i, target] of targets.entries()) {
        results.get(target.name)?.push(await loadOnce(browser, servers[i]?.url ?? '', target));
      }
      log(`cold loads: round ${round + 1}/${rounds}`);
    }
  } finally {
    for (const s of servers) s.server.close();
  }
  return results;
}
