// What a large gallery costs the browser build, measured in Chromium (Linux: reads /proc).
//
//   node tools/measure-gallery-memory.mjs [--images 64] [--columns 2] [--width 360] [--height 640] [--dpr 3]
//   node tools/measure-gallery-memory.mjs --dist <web export> --gallery "<gallery title>" [...]
//
// Without --dist it builds a throwaway copy of the app in the temporary directory whose first sample
// gallery holds --images distinct pictures, exports it for the web and measures that. Each run opens
// the gallery from the drawer, scrolls the grid to its end, and reports the JS heap and the
// renderer's proportional set size (PSS) over the dashboard's, twice: with the cell-sized copies the
// app draws, and with those switched off (createImageBitmap removed), so every cell decodes the
// full-size picture.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { ensureChromium } from './find-chromium.mjs';
import { startStaticServer } from './static-server.mjs';

const root = join(import.meta.dirname, '..');
const { values: args } = parseArgs({
  options: {
    images: { type: 'string', default: '64' },
    columns: { type: 'string', default: '2' },
    width: { type: 'string', default: '360' },
    height: { type: 'string', default: '640' },
    dpr: { type: 'string', default: '3' },
    dist: { type: 'string' },
    gallery: { type: 'string' },
    keep: { type: 'boolean', default: false },
  },
});

// Not copied into the throwaway app: installed packages (linked instead), build output, history.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'e2e-artifacts',
  '.jest-cache',
  '.expo',
  'android',
  'ios',
]);

/** A copy of the app whose first gallery has `count` distinct pictures, exported for the web. */
function buildLargeGallery(count, columns) {
  const work = mkdtempSync(join(tmpdir(), 'zembrio-gallery-memory-'));
  for (const name of readdirSync(root)) {
    if (!SKIPPED.has(name) && name !== 'projects')
      cpSync(join(root, name), join(work, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Metro only reads files under the project or a watched folder; the linked packages live elsewhere.
  writeFileSync(
    join(work, 'metro.config.js'),
    `const config = require('./metro.config.base.js');\nconfig.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  cpSync(join(root, 'metro.config.js'), join(work, 'metro.config.base.js'));
  const project = join(work, 'projects', 'measure');
  cpSync(join(root, 'projects', 'sample'), project, { recursive: true });

  const data = JSON.parse(readFileSync(join(project, 'project.json'), 'utf8'));
  const gallery = data.pages.map((e) => e.page).find((p) => p.kind === 'GalleryPageConfig');
  const originals = data.pages
    .map((e) => e.page)
    .filter((p) => p.kind === 'GalleryPageConfig')
    .flatMap((p) => p.source.images);
  gallery.source.images = Array.from({ length: count }, (_, i) => {
    const from = originals[i % originals.length];
    // Asset names follow the builder's pattern: file_ and 13 digits.
    const path = `${dirname(gallery.source.images[0].image.path)}/file_${1700000000000 + i}.jpg`;
    // Bytes after the end-of-image marker are ignored by decoders but make every copy a distinct
    // asset, so the browser cannot share one decode between cells.
    const bytes = Buffer.concat([readFileSync(join(project, from.image.path)), Buffer.from(`copy ${i}`)]);
    writeFileSync(join(project, path), bytes);
    return {
      ...from,
      image: { ...from.image, path },
      title: `${from.title} ${i + 1}`,
      fileName: `measure_${i}.jpg`,
    };
  });
  gallery.columns = columns;
  writeFileSync(join(project, 'project.json'), JSON.stringify(data, null, 2));

  const run = (command, commandArgs, env = {}) => {
    const result = spawnSync(command, commandArgs, {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${work}`);
  };
  run(process.execPath, ['tools/run-ts.mjs', 'tools/generate-project.ts', 'projects/measure']);
  run(join(work, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    ZEMBRIO_PROJECT: 'projects/measure',
  });
  return { work, dist: join(work, 'dist'), title: gallery.title };
}

function memoryOf(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0) / 1024;
  } catch {
    return 0;
  }
}

async function measure(url, galleryTitle, { fullSize }) {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const browserSession = await browser.newBrowserCDPSession();
    const context = await browser.newContext({
      viewport: { width: Number(args.width), height: Number(args.height) },
      deviceScaleFactor: Number(args.dpr),
    });
    await context.route('**/*', (route) => {
      const target = route.request().url();
      const local = /^(data|blob|about):/.test(target) || new URL(target).hostname === '127.0.0.1';
      return local ? route.continue() : route.abort();
    });
    // Without createImageBitmap the image component cannot make its cell-sized copies and draws
    // the original pictures.
    if (fullSize) await context.addInitScript(() => delete globalThis.createImageBitmap);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');

    const sample = async () => {
      await page.evaluate(() => globalThis.gc?.());
      await page.waitForTimeout(500);
      const metrics = (await session.send('Performance.getMetrics')).metrics;
      const heap = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1048576;
      const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
      const renderer = processInfo
        .filter((p) => p.type === 'renderer')
        .reduce((sum, p) => sum + memoryOf(p.id), 0);
      const widths = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="gallery-tile-"] img')]
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map((img) => img.naturalWidth),
      );
      return { heap, renderer, pictures: widths.length, widest: Math.max(0, ...widths) };
    };

    await page.goto(url);
    await page.getByLabel('Dashboard page').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2000);
    const base = await sample();
    await page.getByLabel('Open navigation menu').click();
    await page.getByTestId('drawer-list').getByLabel(galleryTitle).click();
    await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    const top = await sample();
    let peak = top;
    const grid = page.getByTestId('gallery-grid');
    await grid.hover();
    for (let step = 1; step <= 60; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
      if (step % 10 === 0) {
        const now = await sample();
        if (now.renderer > peak.renderer) peak = now;
      }
    }
    await page.waitForTimeout(2000);
    const end = await sample();
    if (end.renderer > peak.renderer) peak = end;
    return { base, top, peak, end };
  } finally {
    await browser.close();
  }
}

const built = args.dist ? null : buildLargeGallery(Number(args.images), Number(args.columns));
const dist = args.dist ?? built.dist;
const title = args.gallery ?? built?.title;
if (!title) throw new Error('--gallery "<title>" names the gallery to open from the drawer');
const { server, url } = await startStaticServer(dist);
try {
  const mb = (n) => `${n.toFixed(1)} MB`;
  console.log(`${title}: ${args.width} x ${args.height} at ${args.dpr}x, renderer PSS over the dashboard's`);
  for (const fullSize of [false, true]) {
    const r = await measure(url, title, { fullSize });
    console.log(
      `${fullSize ? 'full-size decodes ' : 'cell-sized decodes'}: JS heap ${mb(r.base.heap)} -> ${mb(r.end.heap)} at the end; ` +
        `renderer PSS +${mb(r.top.renderer - r.base.renderer)} at the top, +${mb(r.peak.renderer - r.base.renderer)} at most ` +
        `(${r.peak.pictures} pictures loaded, widest ${r.peak.widest} px), +${mb(r.end.renderer - r.base.renderer)} at the end`,
    );
  }
} finally {
  server.close();
  if (built && !args.keep) rmSync(built.work, { recursive: true, force: true });
  else if (built) console.log(`kept ${built.work}`);
}
