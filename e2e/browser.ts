import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../tools/chromium-flags';

/** Where screenshots go: test artifacts, never committed. */
export const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

export interface AppSession {
  readonly page: Page;
  /** Uncaught page errors seen so far. */
  readonly pageErrors: string[];
  /** Requests that tried to leave 127.0.0.1. */
  readonly foreignRequests: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

export async function sharedBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run e2e`.');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

function isLocal(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/** Opens the app at a viewport; every request to another host is recorded and refused. */
export async function openApp(
  viewport: { width: number; height: number } = { width: 412, height: 915 },
  path = '/',
  /** Runs on the fresh page before it loads the app (page clock, init scripts). */
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<AppSession> {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');
  const context = await (await sharedBrowser()).newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    foreignRequests.push(url);
    return route.abort();
  });
  await beforeLoad?.(page);
  await page.goto(base + path);
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    pageErrors,
    foreignRequests,
    screenshot: async (name) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    close: () => context.close(),
  };
}
