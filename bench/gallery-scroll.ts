/**
 * One gallery scrolled with the same wheel gesture (the same step and pace), recording every
 * animation frame on the way.
 *
 * A large gallery is scrolled from its first picture to its last. A small one (64 pictures) ends
 * after two or three steps, so its own run would give a handful of frames to set against hundreds:
 * too few for a 95th percentile. It therefore goes on with the same gesture, down to its end, up
 * to its top and down again, for as many steps as the large gallery took (`minSteps`): both then
 * record about the same number of frames, every one of them under the gesture.
 */
import type { Browser } from 'playwright-core';

import { startStaticServer } from '../tools/static-server.mjs';
import { benchState, openProbed, seenAt, setRecording } from './browser-session';
import { APP_WATCH } from './cold-loads';

export interface ScrollSample {
  readonly frames: readonly number[];
  readonly reachedEnd: boolean;
  readonly steps: number;
  /** Times the gesture reached an end of the gallery (last picture, or first on the way back). */
  readonly turns: number;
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
  minSteps = 0,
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
    // In the viewport, not merely built: the list builds rows a few screens ahead.
    const onScreen = (index: number) =>
      page.evaluate((testId) => {
        const rect = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        return !!rect && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
      }, `gallery-tile-${index}`);
    let steps = 0;
    let turns = 0;
    let reachedEnd = false;
    let down = true;
    while (steps < maxSteps) {
      await page.mouse.wheel(0, down ? WHEEL_STEP : -WHEEL_STEP);
      await page.waitForTimeout(STEP_PAUSE_MS);
      steps += 1;
      if (await onScreen(down ? imageCount - 1 : 0)) {
        if (down) reachedEnd = true;
        turns += 1;
        down = !down;
      }
      if (reachedEnd && steps >= minSteps) break;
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
    return { frames, reachedEnd, steps, turns, decodeRatios, cellsAlive };
  } finally {
    await context.close();
    server.close();
  }
}
