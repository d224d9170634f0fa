/**
 * One gallery scrolled from its first picture to its last with the same wheel gesture (the same
 * step and pace, as many steps as it takes), recording every animation frame on the way.
 */
import type { Browser } from 'playwright-core';

import { startStaticServer } from '../tools/static-server.mjs';
import { benchState, openProbed, seenAt, setRecording } from './browser-session';
import { APP_WATCH } from './cold-loads';

export interface ScrollSample {
  readonly frames: readonly number[];
  readonly reachedEnd: boolean;
  readonly steps: number;
  /** Decoded pixels over displayed pixels, for each picture on screen at the end. */
  readonly decodeRatios: readonly number[];
  /** Gallery cells in the document at the end (alive, on screen or not). */
  readonly cellsAlive: number;
}

const WHEEL_STEP = 800;
const STEP_PAUSE_MS = 50;

export async function scrollGallery(
  browser: Browser,
  dist: string,
  tileRoute: string,
  imageCount: number,
  maxSteps: number,
): Promise<ScrollSample> {
  const { server, url } = await startStaticServer(dist);
  const { context, page } = await openProbed(browser, url, APP_WATCH);
  try {
    await seenAt(page, 'start');
    await page.getByTestId(`tile-${tileRoute}`).first().click();
    await page.getByTestId('gallery-tile-0').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    const box = await page.getByTestId('gallery-tile-0').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await setRecording(page, true);
    const last = page.getByTestId(`gallery-tile-${imageCount - 1}`);
    let steps = 0;
    let reachedEnd = false;
    while (steps < maxSteps) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(STEP_PAUSE_MS);
      steps += 1;
      if ((await last.count()) > 0 && (await last.isVisible())) {
        reachedEnd = true;
        break;
      }
    }
    await page.waitForTimeout(500);
    await setRecording(page, false);
    const { frames } = await benchState(page);
    // Cells on screen draw a placeholder until their picture is ready: weigh the pictures once
    // every visible cell shows one (or after a while, with those that do).
    await page
      .waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid^="gallery-tile-"]')).every((cell) => {
            const rect = cell.getBoundingClientRect();
            if (rect.bottom <= 0 || rect.top >= innerHeight) return true;
            const image = cell.querySelector('img');
            return !!image && image.complete;
          }),
        undefined,
        { timeout: 15000, polling: 100 },
      )
      .catch(() => undefined);
    const { decodeRatios, cellsAlive } = await page.evaluate(() => {
      const cells = Array.from(document.querySelectorAll('[data-testid^="gallery-tile-"]'));
      const ratios: number[] = [];
      for (const cell of cells) {
        const image = cell.querySelector('img');
        const rect = cell.getBoundingClientRect();
        if (!image || !image.complete || rect.bottom <= 0 || rect.top >= innerHeight) continue;
        const shown = image.getBoundingClientRect();
        const displayed = shown.width * shown.height * devicePixelRatio * devicePixelRatio;
        if (displayed > 0) ratios.push((image.naturalWidth * image.naturalHeight) / displayed);
      }
      return { decodeRatios: ratios, cellsAlive: cells.length };
    });
    return { frames, reachedEnd, steps, decodeRatios, cellsAlive };
  } finally {
    await context.close();
    server.close();
  }
}
