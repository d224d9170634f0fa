/*
 * Runs the workbench server as a child process and drives its page in a real browser, with the app
 * under test inside the `#app-frame` iframe. `beforeAll` copies the sample project to a scratch
 * folder, starts the server on it and fills the module variables the tests read; `afterAll` closes
 * the browser, stops the server and deletes the folder. Tests open their own browser context
 * through `openWorkbench`, but the server and the project copy are shared, so a change to the
 * project's files has to be undone by the test that makes it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { ARTIFACTS, closeBrowser, sharedBrowser } from './browser';

const root = join(__dirname, '..');
let server: ChildProcess;
let base = '';
let work = '';
let project = '';
let simulatorPort = 0;
let startMessage = '';

/**
 * Listening on port 0 makes the system choose a free port. The promise settles only after the
 * probe has closed, so the number is free for the simulator to bind when the caller gets it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// The workbench runs on a free port over the web export, watching a copy of the sample project
// (its regenerated sources go to a scratch folder, not the repository's), with a simulator of its
// own on another free port than the 8787 the project names.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'zembrio-workbench-'));
  project = join(work, 'project');
  // One test overwrites `project.json`, so the server must watch a copy and not the repository's
  // sample.
  cpSync(join(root, 'projects/sample'), project, { recursive: true });
  simulatorPort = await freePort();
  // Stdout is piped because the address is read from it; stderr goes straight to the test output.
  // With `--port 0` the real port is known only from the ready line.
  server = spawn(
    join(root, 'node_modules/.bin/tsx'),
    [
      join(root, 'workbench/server.ts'),
      ...['--port', '0', '--project', project, '--app-dir', join(root, 'dist')],
      ...['--out-root', join(work, 'out'), '--simulator-port', String(simulatorPort)],
    ],
    { cwd: root, env: { ...process.env, WORKBENCH_READY_LINE: '1' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Output arrives in chunks of no fixed size, so the text is gathered and searched as a whole:
  // `workbench re` followed by `ady on 5000` still matches.
  base = await new Promise<string>((resolve, reject) => {
    let seen = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const ready = /workbench ready on (\d+)/.exec(seen);
      if (ready) {
        // Later chunks match again and store the longer text, so lines printed after the ready
        // line also end up in `startMessage`. Resolving again has no effect.
        startMessage = seen;
        resolve(`http://127.0.0.1:${ready[1]}`);
      }
    });
    // An exit before the ready line fails the set-up with the exit code and the output so far.
    // After the promise has resolved, the rejection does nothing, so stopping the server in
    // `afterAll` is harmless.
    server.on('exit', (code) => reject(new Error(`the workbench exited (${code}): ${seen}`)));
  });
}, 60000);

// The browser goes first, then the server, then the folder. `once` returns the process itself, so
// the exit listener is in place before `kill` is called on it and the exit cannot be missed. A
// server that has already exited with a code is not waited for.
afterAll(async () => {
  await closeBrowser();
  // The server may be writing a regenerated project: remove its folder only once it has gone.
  if (server.exitCode === null) await new Promise((resolve) => server.once('exit', resolve).kill());
  rmSync(work, { recursive: true, force: true });
});

interface Bench {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly app: FrameLocator;
  /**
   * The same array the route handler pushes to, so it keeps growing while the page runs; tests
   * check it at their end.
   */
  readonly foreign: string[];
}

async function openWorkbench(): Promise<Bench> {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 1440, height: 900 } });
  const foreign: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    foreign.push(url.href);
    return route.abort();
  });
  const page = await context.newPage();
  await page.goto(`${base}/workbench/`);
  // The frame locator finds its iframe anew on each use, so `app` stays valid when a restart or a
  // new locale reloads the preview.
  return { context, page, app: page.frameLocator('#app-frame'), foreign };
}

/** Interstitials off, so a restart goes from the splash straight to consent and the start page. */
async function startWithoutInterstitials(bench: Bench): Promise<void> {
  // The switch is set before the restart so that the new start runs with it. The helper expects a
  // context where consent is still unanswered, since it waits for the Accept button.
  await bench.page.locator('#interstitials-off').check();
  await bench.page.getByTestId('restart').click();
  await bench.app.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 30000 });
  await bench.app.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
}

const logText = (bench: Bench) => bench.page.locator('#log-list').innerText();

/** Waits until `read` answers a text containing `part`. */
async function eventually(
  read: () => Promise<string | null>,
  part: string,
  timeoutMs = 10000,
): Promise<void> {
  // The deadline is checked before each read, with 200 ms between reads, so the default 10 seconds
  // allows at most about 50 of them. A null answer counts as not there yet, an error thrown by
  // `read` ends the wait at once, and the last text seen goes into the failure message.
  const until = Date.now() + timeoutMs;
  let last: string | null = null;
  while (Date.now() < until) {
    last = await read();
    if (last?.includes(part)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`never saw ${JSON.stringify(part)} in ${JSON.stringify(last)}`);
}

describe('the workbench', () => {
  it('draws the app at a chosen device size, rotates it, and looks right at 1440 × 900', async () => {
    const bench = await openWorkbench();
    const { page } = bench;
    // A first start: no ad over the consent dialog; once it is answered the start page is there.
    await bench.app.getByLabel('Dashboard page').waitFor({ state: 'visible', timeout: 30000 });
    await bench.app.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 30000 });
    await bench.app.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await page.screenshot({ path: join(ARTIFACTS, 'workbench-1440x900.png') });

    await page.locator('#device-select').selectOption('compact');
    await expect(page.locator('#device').getAttribute('data-size')).resolves.toBe('360x800');
    const box = await page.locator('#app-frame').boundingBox();
    // A missing box gives 0 < 0, which is false, so an iframe that is not drawn fails here too.
    // Only the upright shape is checked; the exact size comes from `data-size`.
    expect(box?.width ?? 0).toBeLessThan(box?.height ?? 0);
    await page.getByTestId('rotate').click();
    await expect(page.locator('#device').getAttribute('data-size')).resolves.toBe('800x360');
    // The app inside sees the rotated screen as its window.
    const inner = await page
      .frame({ url: /workbench=1/ })!
      .evaluate(() => [window.innerWidth, window.innerHeight]);
    expect(inner).toEqual([800, 360]);
    await page.screenshot({ path: join(ARTIFACTS, 'workbench-landscape-1440x900.png') });
    expect(await logText(bench)).toContain('navigation');
    expect(bench.foreign).toEqual([]);
    await bench.context.close();
  });

  it('prints its address once it answers, and points the preview at its own simulator', async () => {
    // The port was chosen by the system, so the expected address is built from the ready line.
    const port = /workbench ready on (\d+)/.exec(startMessage)![1];
    expect(startMessage).toContain(`Zembrio workbench: http://localhost:${port}/workbench/`);
    // The space after the port is part of the match: without it, 5000 would also be found in
    // 50001.
    expect(startMessage).toContain(`builder service:   http://127.0.0.1:${simulatorPort} `);
    const bench = await openWorkbench();
    await startWithoutInterstitials(bench);
    expect(await bench.page.locator('#app-frame').getAttribute('src')).toContain(
      `builderService=http%3A%2F%2F127.0.0.1%3A${simulatorPort}`,
    );
    // The app's launch ping reached the workbench's simulator, not the project's 8787.
    const requests = async () => JSON.stringify(await (await fetch(`${base}/workbench/sim/requests`)).json());
    // The ping arrives in its own time, so the simulator's request list is fetched again until its
    // JSON text contains the path.
    await eventually(requests, '/v3/ping/');
    expect(bench.foreign).toEqual([]);
    await bench.context.close();
  });

  it('mirrors the frame for ar-EG: the document is right to left, the menu button on the right', async () => {
    const bench = await openWorkbench();
    const { page, app } = bench;
    await startWithoutInterstitials(bench);
    await page.locator('#locale-select').selectOption('ar-EG');
    // The menu button is looked up by its Arabic label, so finding it already shows that the app
    // has come up in the new language.
    const menu = app.getByLabel('فتح قائمة التنقل');
    await menu.waitFor({ timeout: 30000 });
    // `page.frame` looks only at the frames present now and does not wait, so it has to follow the
    // wait for the menu.
    const frame = page.frame({ url: /locale=ar-EG/ })!;
    expect(await frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const screen = (await page.locator('#app-frame').boundingBox())!;
    const button = (await menu.boundingBox())!;
    // Both boxes are measured from the outer page, so the frame's left edge is subtracted. With a
    // frame at x 400 and 412 wide the limit is 309: a button centred at 784 gives 384 and passes,
    // while one centred at 428 gives 28 and fails.
    expect(button.x + button.width / 2 - screen.x).toBeGreaterThan(screen.width * 0.75);
    await page.screenshot({ path: join(ARTIFACTS, 'workbench-ar-EG-1440x900.png') });
    await bench.context.close();
  });

  it('jumps to a gallery, opens a notification, fails the next interstitial and jumps a week ahead', async () => {
    const bench = await openWorkbench();
    const { page, app } = bench;
    await startWithoutInterstitials(bench);

    await page.locator('#page-select').selectOption({ label: 'Sunset Glow (Gallery)' });
    await app.getByLabel('Gallery page').waitFor({ timeout: 30000 });
    expect(await page.locator('#app-frame').getAttribute('src')).toContain(
      'link=zembrioV3%3A%2F%2Fphotogallery_1644682567_cab6e5304b',
    );

    await page.locator('#notification-path').fill('zembriov3://about');
    await page.getByTestId('send-notification').click();
    await app.getByLabel('About page').waitFor({ timeout: 15000 });

    // The helper switched interstitials off; they must be on again before the restart, or there
    // would be none to fail.
    await page.locator('#interstitials-off').uncheck();
    await page.getByTestId('fail-interstitial').click();
    await page.getByTestId('restart').click();
    // The splash's interstitial fails to load, so the app goes on without one.
    await app.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await eventually(() => logText(bench), 'interstitial failedToLoad');
    // `count` reads at once, which is enough here: the start page is up and the failure is already
    // logged.
    expect(await app.getByRole('button', { name: 'Close ad', exact: true }).count()).toBe(0);

    await page.getByTestId('jump-week').click();
    await page.locator('#notification-path').fill('zembriov3://about');
    await page.getByTestId('send-notification').click();
    // The same notification opened just the About page earlier in this test; sent again after the
    // jump of a week, it must also bring up the rate dialog.
    await app.getByTestId('rate-dialog').waitFor({ timeout: 15000 });
    expect(bench.foreign).toEqual([]);
    await bench.context.close();
  });

  it('shows a broken project over the frame, and brings the app back on its page once fixed', async () => {
    const bench = await openWorkbench();
    const { page, app } = bench;
    await startWithoutInterstitials(bench);
    await page.locator('#page-select').selectOption({ label: 'About (About)' });
    await app.getByLabel('About page').waitFor({ timeout: 30000 });
    // The log belongs to the outer page, so this line shows that the workbench knows which screen
    // is open before the project is broken. The last steps rely on that page being restored.
    await eventually(() => logText(bench), 'screen "About"');

    const file = join(project, 'project.json');
    const good = readFileSync(file, 'utf8');
    // Puts a second string between the key and its colon, which is invalid JSON. Only the first
    // occurrence is replaced.
    writeFileSync(file, good.replace('"appTitle"', '"appTitle" "oops"'));
    const problems = page.locator('#problems');
    await problems.waitFor({ state: 'visible', timeout: 15000 });
    expect(await problems.innerText()).toMatch(/line \d+ column \d+/);
    await page.screenshot({ path: join(ARTIFACTS, 'workbench-project-error-1440x900.png') });

    // Writing back the saved text repairs the project. The problem panel must then disappear, and
    // the iframe's address must carry the About link again.
    writeFileSync(file, good);
    await problems.waitFor({ state: 'hidden', timeout: 15000 });
    await eventually(() => page.locator('#app-frame').getAttribute('src'), 'link=zembrioV3%3A%2F%2Fabout');
    await app.getByLabel('About page').waitFor({ timeout: 30000 });
    await bench.context.close();
  });
});
