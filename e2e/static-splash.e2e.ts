import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { ARTIFACTS, closeBrowser, openApp, sharedBrowser } from './browser';

afterAll(closeBrowser);

const base = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');
  return url;
};

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Boxes of the static copy, measured without the indicator's rotation. */
async function staticBoxes(page: Page): Promise<Record<'background' | 'logo' | 'indicator', Box>> {
  return page.evaluate(() => {
    const box = (id: string) => {
      const e = document.getElementById(id) as HTMLElement;
      return { left: e.offsetLeft, top: e.offsetTop, width: e.offsetWidth, height: e.offsetHeight };
    };
    return {
      background: box('static-splash-background'),
      logo: box('static-splash-logo'),
      indicator: box('static-splash-indicator'),
    };
  });
}

async function mean(png: Buffer): Promise<number[]> {
  const { channels } = await sharp(png).stats();
  return channels.slice(0, 3).map((c) => c.mean);
}

describe('the splash in the page before any script', () => {
  it.each([
    [412, 915],
    [915, 412],
  ])('is on screen at %ix%i with scripts off, placed where the app draws its own', async (width, height) => {
    const browser = await sharedBrowser();
    const noScript: BrowserContext = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: 1,
      javaScriptEnabled: false,
    });
    const page = await noScript.newPage();
    await page.goto(base());
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('#static-splash img')).every(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    expect(await page.locator('#static-splash').isVisible()).toBe(true);
    expect(await page.locator('#root').innerHTML()).toBe('');
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `static-splash-no-script-${width}x${height}.png`) });
    const boxes = await staticBoxes(page);
    await noScript.close();

    const app = await openApp({ width, height });
    await app.page.getByTestId('splash-progress').waitFor({ timeout: 30000 });
    const drawn = await app.page.evaluate(() => {
      const rect = (e: Element | null | undefined) => {
        const r = (e as HTMLElement).getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      };
      const images = document.querySelectorAll('[data-testid="splash-screen"] img');
      return {
        background: rect(images[0]),
        logo: rect(images[1]),
        indicator: rect(document.querySelector('[data-testid="splash-progress"]')?.parentElement),
      };
    });
    await app.close();
    // The static background box is the viewport with object-fit: cover; the app's is the
    // covering box itself. Both show the same part of the artwork, so compare what is visible.
    expect(boxes.background).toEqual({ left: 0, top: 0, width, height });
    expect(drawn.background.width).toBeGreaterThanOrEqual(width - 0.5);
    expect(drawn.background.height).toBeGreaterThanOrEqual(height - 0.5);
    for (const key of ['logo', 'indicator'] as const) {
      for (const side of ['left', 'top', 'width', 'height'] as const) {
        expect(Math.abs(boxes[key][side] - drawn[key][side])).toBeLessThanOrEqual(1);
      }
    }
  });

  it('hands over to the app without a blank frame in between', async () => {
    const browser = await sharedBrowser();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    // The builder-service ping is not part of this: keep the page on 127.0.0.1 and quiet.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).port === '8787' ? route.abort() : route.continue(),
    );
    // Nor is the first start's consent dialog: opening over the splash within the recorded window,
    // it would become the last frame that every other frame is compared with.
    await context.addInitScript(() => localStorage.setItem('gdprDialog_answer', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const frames: Buffer[] = [];
    cdp.on('Page.screencastFrame', (event: { data: string; sessionId: number }) => {
      frames.push(Buffer.from(event.data, 'base64'));
      void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.goto(base());
    await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => !document.getElementById('static-splash'), undefined, {
      timeout: 30000,
    });
    await page.waitForTimeout(400);
    await cdp.send('Page.stopScreencast');
    await context.close();

    const dir = join(ARTIFACTS, 'static-splash-hand-over');
    // Frames of an earlier, longer run would otherwise lie among this run's.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    frames.forEach((frame, i) => writeFileSync(join(dir, `frame-${String(i).padStart(3, '0')}.png`), frame));
    const means = await Promise.all(frames.map(mean));
    const splash = means[means.length - 1] ?? [];
    // Frames before anything was painted are the empty tab; from the first painted frame on,
    // every frame shows the splash: its mean colour stays that of the final splash frame.
    const firstPainted = means.findIndex((m) => m.some((c, i) => Math.abs(c - (splash[i] ?? 0)) < 8));
    expect(firstPainted).toBeGreaterThanOrEqual(0);
    const far = means
      .slice(firstPainted)
      .map((m, i) => ({
        frame: firstPainted + i,
        off: Math.max(...m.map((c, k) => Math.abs(c - (splash[k] ?? 0)))),
      }))
      .filter((f) => f.off > 6);
    expect(far).toEqual([]);
    expect(frames.length - firstPainted).toBeGreaterThan(3);
  });
});
