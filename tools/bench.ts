/**
 * Benchmarks, each reported as a ratio against a baseline measured in the same run, so the figures
 * compare across machines. Run with `npm run bench`.
 */
import { createNamedValues } from '../src/config/config-builder';
import { recordsEqual } from '../src/config/equality';
import { resolveComponent, resolvedComponentsOf } from '../src/config/lookups';
import { fixtureProject } from '../src/config/project.test-support';
import type { DashboardPageConfig } from '../src/config/records';
import { eventSignature } from '../src/telemetry/event-signature';

function opsPerSecond(run: () => void, minMs = 300): number {
  for (let i = 0; i < 200; i++) run(); // warm up the JIT
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) run();
    count += 100;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

interface Case {
  readonly name: string;
  readonly subject: () => void;
  readonly baseline: () => void;
  readonly baselineName: string;
}

const values = createNamedValues(fixtureProject());
const pages = values.pages();
const dashboard = pages.find((e) => e.page.kind === 'DashboardPageConfig')?.page as DashboardPageConfig;
const gallery = pages.find((e) => e.page.kind === 'GalleryPageConfig')!.page;
const images = gallery.kind === 'GalleryPageConfig' ? gallery.source.images : [];
const copy = structuredClone(images);
let sink = 0;

const cases: Case[] = [
  {
    name: 'dashboard build with cached resolvedComponents',
    subject: () => {
      sink += resolvedComponentsOf(dashboard, pages).length;
    },
    baselineName: 'resolving every reference on each build',
    baseline: () => {
      for (const ref of dashboard.content) if (resolveComponent(pages, ref)) sink += 1;
    },
  },
  {
    name: 'gallery state equality (structural, equal image lists)',
    subject: () => {
      if (recordsEqual(images, copy)) sink += 1;
    },
    baselineName: 'JSON.stringify of both lists',
    baseline: () => {
      if (JSON.stringify(images) === JSON.stringify(copy)) sink += 1;
    },
  },
  {
    name: 'impression event signature (HMAC-SHA1 + URL-safe Base64)',
    subject: () => {
      sink += eventSignature('0a1b2c3d', {
        appUuid: '123e4567-e89b-42d3-a456-426614174000',
        time: '1700000000000',
        network: 'admob',
        event: 'interstitial',
      }).length;
    },
    baselineName: 'JSON.stringify of the same fields',
    baseline: () => {
      sink += JSON.stringify({ a: '123e4567', t: '1700000000000', n: 'admob', e: 'interstitial' }).length;
    },
  },
];

console.log('benchmark'.padEnd(60), 'ops/s'.padStart(12), 'baseline ops/s'.padStart(16), 'ratio'.padStart(8));
for (const c of cases) {
  const subject = opsPerSecond(c.subject);
  const baseline = opsPerSecond(c.baseline);
  console.log(
    c.name.padEnd(60),
    subject.toFixed(0).padStart(12),
    baseline.toFixed(0).padStart(16),
    (subject / baseline).toFixed(2).padStart(8),
  );
  console.log(`  baseline: ${c.baselineName}`);
}
if (sink < 0) console.log(sink);
