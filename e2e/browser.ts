import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../tools/chromium-flags';

/** Where screenshots go: test artifacts, never committed. */
export const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

/** The builder-service simulator the browser tests run against. */
export const SIMULATOR = `http://127.0.0.1:${process.env.SIMULATOR_PORT ?? '8787'}`;

export interface OpenOptions {
  /** The simulator's answer to this page's first ping (e.g. `{ isEnabled: false }`). */
  readonly firstPingAnswer?: unknown;
  /** Runs on the fresh page before it loads the app (page clock, init scripts). */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** A returning user who accepted the consent dialog on an earlier start. */
  readonly consented?: boolean;
}

export interface AppSession {
  readonly page: Page;
  /** Tags every request of this page ("x-zembrio-session"), so simulator answers stay per test. */
  readonly session: string;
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
  options: OpenOptions = {},
): Promise<AppSession> {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');
  const session = randomUUID();
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport,
    deviceScaleFactor: 1,
    extraHTTPHeaders: { 'x-zembrio-session': session },
  });
  const page = await context.newPage();
  if (options.firstPingAnswer !== undefined) await queuePingAnswer(session, options.firstPingAnswer);
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    foreignRequests.push(url);
    return route.abort();
  });
  if (options.consented)
    await page.addInitScript(() => {
      // Init scripts run in every frame; a web view page's frame may have no storage of its own.
      if (window !== window.top) return;
      if (window.localStorage.getItem('gdprDialog_answer') === null)
        window.localStorage.setItem('gdprDialog_answer', 'true');
    });
  await options.beforeLoad?.(page);
  await page.goto(base + path);
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    session,
    pageErrors,
    foreignRequests,
    screenshot: async (name) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

/** Queues the simulator's answer to the next ping of `session`. */
export async function queuePingAnswer(session: string, body: unknown): Promise<void> {
  const response = await fetch(`${SIMULATOR}/_sim/next-ping`, {
    method: 'POST',
    body: JSON.stringify({ session, body }),
  });
  if (!response.ok) throw new Error(`simulator refused the ping answer: ${response.status}`);
}

/**
 * Opens the app and gets it to its start page as a returning user who has consented: the splash
 * hands over behind an interstitial; close it.
 */
export async function startApp(
  viewport?: { width: number; height: number },
  options: OpenOptions = {},
): Promise<AppSession> {
  const app = await openApp(viewport, '/', { consented: true, ...options });
  await closeInterstitial(app);
  await app.page.getByLabel('Dashboard page').waitFor();
  return app;
}

/**
 * A first start: the consent dialog asks over the splash and no ad covers it. Accept once the
 * splash has handed over under it (an earlier answer lets the hand-over show its interstitial).
 */
export async function passFirstStartAds(app: AppSession): Promise<void> {
  await app.page.getByLabel('Dashboard page').waitFor({ state: 'visible', timeout: 30000 });
  await acceptConsent(app);
}

/** The ad requests the page made so far, with their request options. */
export async function adRequests(app: AppSession): Promise<{ method: string; options: unknown }[]> {
  const calls = await app.page.evaluate(
    () =>
      (window as unknown as { __zembrio?: { adsCalls?: { method: string; args: unknown[] }[] } }).__zembrio
        ?.adsCalls ?? [],
  );
  return calls
    .filter((call) => call.method === 'loadInterstitial' || call.method === 'loadBanner')
    .map((call) => ({ method: call.method, options: call.args[1] }));
}

export async function closeInterstitial(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Close ad', exact: true }).click({ timeout: 30000 });
}

export async function acceptConsent(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 30000 });
}

/** Flurry events the page recorded, by name. */
export async function flurryEvents(
  app: AppSession,
  name: string,
): Promise<{ name: string; params: Record<string, string> }[]> {
  const events = await app.page.evaluate(
    () =>
      (
        window as unknown as {
          __zembrio?: { flurryEvents?: { name: string; params: Record<string, string> }[] };
        }
      ).__zembrio?.flurryEvents ?? [],
  );
  return events.filter((event) => event.name === name);
}
