/**
 * What each cycle of the long session keeps: heap snapshots after `from` and `to` cycles of
 * dashboard → gallery → viewer → back → back in one page, and the objects of the second that were
 * allocated after the first (snapshot ids are stable within a page), grouped by constructor, each
 * group with the shortest retaining path of one of its objects from the GC roots.
 *
 *   flock /tmp/zembrio-e2e.lock node tools/run-ts.mjs bench/memory-snapshots.ts <dist> <tile route> [from] [to] [--no-jit]
 *
 * A web export of the sample (`npx expo export --platform web --output-dir .bench/…`); the tile
 * route is the dashboard tile's route, e.g. the sample's first gallery. `--no-jit` runs V8 without
 * its compiling tiers (Sparkplug, Maglev, TurboFan): the code they make for functions that only
 * become hot after many cycles grows the heap too, and without it what is left is what the app keeps.
 */
import type { CDPSession } from 'playwright-core';

import { launchBrowser, WITHOUT_JIT_FLAGS } from './browser-session';
import { openMemorySession } from './memory-cycles';

interface RawSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Graph {
  readonly count: number;
  id(i: number): number;
  label(i: number): string;
  type(i: number): string;
  self(i: number): number;
  /** [edge label, target] of each strong edge. */
  edgesOf(i: number): [string, number][];
}

function graphOf(raw: RawSnapshot): Graph {
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const at = (field: string) => meta.node_fields.indexOf(field);
  const [nType, nName, nId, nSelf, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const eType = meta.edge_fields.indexOf('type');
  const eName = meta.edge_fields.indexOf('name_or_index');
  const eTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nf;
  const first = new Int32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    first[i] = e;
    e += (raw.nodes[i * nf + nEdges] ?? 0) * ef;
  }
  first[count] = raw.edges.length;
  const str = (k: number) => raw.strings[k] ?? '?';
  return {
    count,
    id: (i) => raw.nodes[i * nf + nId] ?? 0,
    self: (i) => raw.nodes[i * nf + nSelf] ?? 0,
    type: (i) => nodeTypes[raw.nodes[i * nf + nType] ?? 0] ?? '?',
    label: (i) => {
      const type = nodeTypes[raw.nodes[i * nf + nType] ?? 0] ?? '?';
      const name = str(raw.nodes[i * nf + nName] ?? 0).slice(0, 60);
      return type === 'object' || type === 'native' ? name : `(${type}) ${type === 'string' ? '' : name}`;
    },
    edgesOf: (i) => {
      const out: [string, number][] = [];
      for (let e = first[i] ?? 0; e < (first[i + 1] ?? 0); e += ef) {
        const kind = edgeTypes[raw.edges[e + eType] ?? 0];
        if (kind === 'weak' || kind === 'shortcut') continue;
        const nameOrIndex = raw.edges[e + eName] ?? 0;
        const label = kind === 'element' || kind === 'hidden' ? `[${nameOrIndex}]` : str(nameOrIndex);
        out.push([label, (raw.edges[e + eTo] ?? 0) / nf]);
      }
      return out;
    },
  };
}

async function snapshot(cdp: CDPSession): Promise<RawSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as RawSnapshot;
}

/** Shortest strong path from the root (node 0) to each node: the parent and the edge taken. */
function pathsFromRoot(g: Graph): { parent: Int32Array; via: string[] } {
  const parent = new Int32Array(g.count).fill(-1);
  const via: string[] = new Array<string>(g.count);
  parent[0] = 0;
  let frontier = [0];
  while (frontier.length > 0) {
    const next: number[] = [];
    for (const i of frontier)
      for (const [label, to] of g.edgesOf(i)) {
        if (parent[to] !== -1) continue;
        parent[to] = i;
        via[to] = label;
        next.push(to);
      }
    frontier = next;
  }
  return { parent, via };
}

function retainingPath(g: Graph, paths: ReturnType<typeof pathsFromRoot>, node: number): string {
  const steps: string[] = [];
  for (let i = node; i !== 0; i = paths.parent[i] ?? 0) {
    if ((paths.parent[i] ?? -1) < 0) return '(not reachable through strong edges)';
    steps.push(`${g.label(i)} ←.${paths.via[i] ?? '?'}`);
  }
  // The object's end and the root's end say most; a long chain in between is elided.
  const shown =
    steps.length > 26 ? [...steps.slice(0, 10), `… ${steps.length - 24} more …`, ...steps.slice(-14)] : steps;
  return shown.join('\n      ');
}

/** Self sizes by node type, and the functions' shared infos (one per function in the source). */
function totals(g: Graph): Map<string, number> {
  const out = new Map<string, number>();
  for (let i = 0; i < g.count; i++) {
    const label = g.label(i);
    const key = label.startsWith('(code) system / SharedFunctionInfo')
      ? 'shared function infos (count)'
      : g.type(i);
    out.set(key, (out.get(key) ?? 0) + (key.endsWith('(count)') ? 1 : g.self(i)));
  }
  return out;
}

function maxIdOf(g: Graph): number {
  let max = 0;
  for (let i = 0; i < g.count; i++) max = Math.max(max, g.id(i));
  return max;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const noJit = args.includes('--no-jit');
  const [dist, tileRoute, from = '20', to = '60'] = args.filter((arg) => arg !== '--no-jit');
  if (!dist || !tileRoute)
    throw new Error('usage: memory-snapshots <dist> <tile route> [from] [to] [--no-jit]');
  const [first, last] = [Number(from), Number(to)];
  // Objects allocated between the first and the middle snapshot and still alive at the last:
  // what a cycle keeps, without the objects a cycle merely replaces.
  const middle = Math.round((first + last) / 2);
  const browser = await launchBrowser(noJit ? WITHOUT_JIT_FLAGS : []);
  try {
    const session = await openMemorySession(browser, dist, tileRoute);
    await session.cdp.send('HeapProfiler.enable');
    const ids: number[] = [];
    const points = [];
    const sums: Map<string, number>[] = [];
    for (const cycle of [first, middle]) {
      await session.runTo(cycle);
      points.push(await session.measure());
      const g = graphOf(await snapshot(session.cdp));
      ids.push(maxIdOf(g));
      sums.push(totals(g));
    }
    await session.runTo(last);
    points.push(await session.measure());
    const b = graphOf(await snapshot(session.cdp));
    sums.push(totals(b));
    await session.close();
    const mib = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(points.map((p) => `cycle ${p.cycle}: ${mib(p.heap)} MiB, ${p.domNodes} elements`).join('; '));
    console.log(`\nby node type (KiB) at cycles ${first} / ${middle} / ${last}`);
    for (const key of [...(sums[2]?.keys() ?? [])].sort()) {
      const at = sums.map((m) => m.get(key) ?? 0);
      const show = (v: number) => (key.endsWith('(count)') ? String(v) : (v / 1024).toFixed(1));
      console.log(`${key.padEnd(32)} ${at.map(show).join(' / ')}`);
    }
    const [low = 0, high = 0] = ids;
    const cycles = middle - first;
    const paths = pathsFromRoot(b);
    const groups = new Map<string, { count: number; size: number; sample: number }>();
    for (let i = 0; i < b.count; i++) {
      if (b.id(i) <= low || b.id(i) > high) continue;
      const parent = paths.parent[i] ?? -1;
      const holder = parent < 0 ? '(unreachable)' : `${b.label(parent)}.${paths.via[i] ?? '?'}`;
      // Slots of an array or of a dictionary's backing store group as one (`[n]`, `.n`): a table
      // keyed by route keys gains one slot a navigation.
      const key = `${b.label(i)}  ← ${holder.replace(/\[\d+\]$/, '[n]').replace(/\.\d+$/, '.n')}`;
      const group = groups.get(key) ?? { count: 0, size: 0, sample: i };
      group.count++;
      group.size += b.self(i);
      groups.set(key, group);
    }
    // Compiled code is held by the functions (closures and shared infos) it was compiled for.
    const codeHolders = new Map<string, number>();
    for (let i = 0; i < b.count; i++)
      for (const [label, to] of b.edgesOf(i)) {
        if (b.id(to) <= low || b.id(to) > high || b.label(to) !== '(code) system / Code') continue;
        if (b.label(i) === '(code) system / Code') continue;
        const key = `${b.label(i)}.${label}`.replace(/\[\d+\]$/, '[n]');
        codeHolders.set(key, (codeHolders.get(key) ?? 0) + 1);
      }
    console.log(`\nholders of code compiled in cycles ${first}–${middle}, alive at ${last}`);
    for (const [key, n] of [...codeHolders].sort((x, y) => y[1] - x[1]).slice(0, 30))
      console.log(`${String(n).padStart(6)}  ${key}`);
    const sorted = [...groups].sort((x, y) => y[1].size - x[1].size);
    const total = sorted.reduce((sum, [, g]) => sum + g.size, 0);
    console.log(
      `\nallocated in cycles ${first}–${middle}, alive at ${last}: ${(total / 1024).toFixed(0)} KiB, ${(total / cycles / 1024).toFixed(1)} KiB per cycle`,
    );
    for (const [rank, [key, g]] of sorted.slice(0, 40).entries()) {
      console.log(
        `\n${(g.size / 1024).toFixed(1).padStart(8)} KiB ${String(g.count).padStart(6)} × ${key} (${(g.count / cycles).toFixed(1)} per cycle)`,
      );
      if (rank < 15) console.log(`      ${retainingPath(b, paths, g.sample)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
