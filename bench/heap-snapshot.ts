/**
 * Where the JS heap goes at the start page: loads a web export cold (as the cold-load bench does),
 * takes a heap snapshot once the start page is on screen, and prints the largest retainers.
 *
 *   flock /tmp/zembrio-e2e.lock node tools/run-ts.mjs bench/heap-snapshot.ts <dist> [app|baseline] [out.heapsnapshot]
 *
 * Retained sizes come from the snapshot's dominator tree (weak edges ignored), as in DevTools.
 * Allocations are tracked from the first script on, so each live object is charged to the function
 * that allocated it; exported with `--source-maps`, the report names source files and packages.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import type { CDPSession } from 'playwright-core';

import { launchBrowser, openProbed, seenAt } from './browser-session';
import { APP_WATCH, BASELINE_WATCH } from './cold-loads';
import { packageOf } from './source-packages';
import { startStaticServer } from '../tools/static-server.mjs';

/**
 * The arrays are flat: node i takes the node_fields.length numbers from i * node_fields.length on,
 * and edges follow in the order of their source nodes. An edge's to_node is an offset into nodes,
 * not a node index: with 7 fields per node, to_node 21 means node 3.
 */
interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      /**
       * The first entry lists the names that the numeric type field indexes. edge_types has the
       * same shape.
       */
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
  /** [function id, name, script name, script id, line, column] per function, lines from 1. */
  trace_function_infos: number[];
  /** Nested [id, function info index, count, size, children]. */
  trace_tree: unknown[];
  locations?: number[];
}

/**
 * Returns the snapshot text and the heap size measured just before it. A server and a browser are
 * started for this one call, and both are closed even when a step throws.
 */
async function take(
  dist: string,
  watched: typeof APP_WATCH,
  track: boolean,
): Promise<{ json: string; used: number }> {
  const { server, url } = (await startStaticServer(dist)) as { server: { close(): void }; url: string };
  const browser = await launchBrowser();
  try {
    const chunks: string[] = [];
    let session: CDPSession | undefined;
    const { page } = await openProbed(browser, url, watched, async (p) => {
      // The session opens when the page asks for its first script: by then the document lives in
      // the process that runs the app (a navigation may change process and drop a tracker).
      await p.route('**/*.js', async (route) => {
        if (!session) {
          session = await p.context().newCDPSession(p);
          // The snapshot arrives as events, so the listener has to be in place before one is
          // requested. The chunks are pieces of a single JSON text and only parse once joined in
          // order.
          session.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
          await session.send('HeapProfiler.enable');
          if (track) await session.send('HeapProfiler.startTrackingHeapObjects', { trackAllocations: true });
        }
        // The script request is let go only after the awaits above, so tracking is on before that
        // script can run and allocate.
        await route.fallback();
      });
    });
    await seenAt(page, 'start');
    if (!session) throw new Error('the page loaded no script');
    // One session only: detaching a second one would stop the tracker.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    // Read after the collections and before the snapshot, so the figure leaves out garbage and
    // whatever taking the snapshot costs.
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Stopping the tracker itself emits the snapshot, with the allocation traces in it; an
    // untracked run has to ask for a plain one. The chunks come before the command's reply, so the
    // list is complete once the await returns.
    if (track) await session.send('HeapProfiler.stopTrackingHeapObjects', { reportProgress: false });
    else await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await session.detach();
    return { json: chunks.join(''), used: usedSize };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Source file of a bundle position, through the export's source map when there is one. */
function sourceLookup(dist: string, withLine = false): (url: string, line: number, column: number) => string {
  // One parsed map per script path. A null entry records that the export has no map for it, so the
  // disk is not asked again; hence the has() test below instead of a check on the value.
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url, line, column) => {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      // Names that are not absolute URLs cannot be matched to a file in the export, so they are
      // reported as they are.
      return url || '(no script)';
    }
    if (!consumers.has(path)) {
      const map = join(dist, `${path}.map`);
      consumers.set(
        path,
        existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')) as never) : null,
      );
    }
    const consumer = consumers.get(path);
    if (!consumer) return path;
    // A module's wrapper function starts just before its first mapped position.
    let found = consumer.originalPositionFor({ line, column });
    // The first lookup takes the closest mapping at or before the column; this one takes the
    // closest at or after it. Lines count from 1 and columns from 0 here, so callers must convert.
    if (!found.source)
      found = consumer.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (!found.source) return path;
    return withLine ? `${found.source.replace(/.*node_modules\//, '')}:${found.line}` : found.source;
  };
}

function analyse(raw: Snapshot, dist: string): void {
  const { meta } = raw.snapshot;
  // Numbers per node and per edge. Field positions are looked up by name, so the code does not
  // depend on the order in which the snapshot lists them.
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const nType = meta.node_fields.indexOf('type');
  const nName = meta.node_fields.indexOf('name');
  const nSelf = meta.node_fields.indexOf('self_size');
  const nEdges = meta.node_fields.indexOf('edge_count');
  const eType = meta.edge_fields.indexOf('type');
  const eName = meta.edge_fields.indexOf('name_or_index');
  const eTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const weak = edgeTypes.indexOf('weak');
  const count = raw.nodes.length / nf;
  // Offset in raw.edges where each node's edges begin, a running sum of edge counts. With 3 fields
  // per edge and counts 2, 0, 1 it holds 0, 6, 6, 9; equal neighbours mean a node without edges.
  const firstEdge = new Int32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += (raw.nodes[i * nf + nEdges] ?? 0) * ef;
  }
  // The extra entry closes the last node's range, so every reader can use firstEdge[i + 1] as the
  // end.
  firstEdge[count] = raw.edges.length;
  const self = (i: number) => raw.nodes[i * nf + nSelf] ?? 0;
  const type = (i: number) => nodeTypes[raw.nodes[i * nf + nType] ?? 0] ?? '?';
  const name = (i: number) => raw.strings[raw.nodes[i * nf + nName] ?? 0] ?? '?';
  // Yields node indexes, not offsets, and may yield the same target more than once when several
  // edges lead there.
  const successors = function* (i: number) {
    for (let e = firstEdge[i] ?? 0; e < (firstEdge[i + 1] ?? 0); e += ef) {
      if (raw.edges[e + eType] === weak) continue;
      yield (raw.edges[e + eTo] ?? 0) / nf;
    }
  };

  // Post-order from the root (node 0), then Cooper–Harvey–Kennedy dominators.
  const order = new Int32Array(count).fill(-1);
  const postorder: number[] = [];
  // Each entry keeps its half-consumed generator, so the walk resumes where it left off. An
  // explicit stack avoids overflowing the call stack on long chains of objects.
  const stack: [number, Generator<number>][] = [[0, successors(0)]];
  order[0] = -2;
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (!top) break;
    const next = top[1].next();
    if (next.done) {
      order[top[0]] = postorder.length;
      postorder.push(top[0]);
      stack.pop();
    } else if (order[next.value] === -1) {
      // Marked when pushed, not when finished, so a cycle leading back here does not push the node
      // again.
      order[next.value] = -2;
      stack.push([next.value, successors(next.value)]);
    }
  }
  const preds: number[][] = Array.from({ length: count }, () => []);
  for (const i of postorder) for (const j of successors(i)) preds[j]?.push(i);
  const idom = new Int32Array(count).fill(-1);
  // The root dominates itself, which gives every climb in intersect a place to end.
  idom[0] = 0;
  // Finds the nearest common dominator. The side with the lower postorder number climbs, because a
  // dominator's number is higher than that of the nodes below it: with a at 2 and b at 5, a moves
  // up until it reaches at least 5.
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while ((order[a] ?? 0) < (order[b] ?? 0)) a = idom[a] ?? 0;
      while ((order[b] ?? 0) < (order[a] ?? 0)) b = idom[b] ?? 0;
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Going through postorder backwards reaches at least one predecessor of a node before the node
    // itself. Predecessors without a dominator yet, as on back edges, are skipped, and the outer
    // loop repeats until a pass changes nothing.
    for (let k = postorder.length - 1; k >= 0; k--) {
      const i = postorder[k] ?? 0;
      if (i === 0) continue;
      let d = -1;
      for (const p of preds[i] ?? []) if ((idom[p] ?? -1) !== -1) d = d === -1 ? p : intersect(p, d);
      if (d !== -1 && idom[i] !== d) {
        idom[i] = d;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(count);
  for (const i of postorder) retained[i] = (retained[i] ?? 0) + self(i);
  // Postorder puts a node before its dominator, so its total is complete when it is passed up.
  // With root 10, A 20 and B 30 in a chain, B makes A 50 and A makes the root 60; another order
  // would lose bytes.
  for (const i of postorder)
    if (i !== 0) retained[idom[i] ?? 0] = (retained[idom[i] ?? 0] ?? 0) + (retained[i] ?? 0);

  const kib = (b: number) => `${(b / 1024).toFixed(0).padStart(7)} KiB`;
  // Counts unreachable nodes too, so it can exceed the sum of the groups below.
  let total = 0;
  for (let i = 0; i < count; i++) total += self(i);
  console.log(`nodes ${count}, self sizes total ${kib(total)}, reachable ${postorder.length}`);

  // Groups reachable nodes by key into [bytes, node count], largest bytes first.
  const byKey = (key: (i: number) => string) => {
    const groups = new Map<string, [number, number]>();
    for (const i of postorder) {
      const k = key(i);
      const g = groups.get(k) ?? [0, 0];
      g[0] += self(i);
      g[1] += 1;
      groups.set(k, g);
    }
    return [...groups].sort((a, b) => b[1][0] - a[1][0]);
  };
  console.log('\nself size by node type');
  for (const [k, [s, n]] of byKey(type).slice(0, 15))
    console.log(`${kib(s)}  ${String(n).padStart(7)}  ${k}`);
  console.log('\nself size by type / constructor');
  for (const [k, [s, n]] of byKey(
    (i) =>
      `${type(i)} ${type(i) === 'object' || type(i) === 'native' || type(i) === 'hidden' ? name(i) : ''}`,
  ).slice(0, 40))
    console.log(`${kib(s)}  ${String(n).padStart(7)}  ${k.slice(0, 100)}`);

  // The largest single retainers below the roots (nodes whose retained size is ≥ 64 KiB and
  // whose dominator retains much more, i.e. the first level where the heap splits).
  console.log('\nlargest retainers (retained ≥ 64 KiB)');
  // Label of the first edge between two nodes. Element and hidden edges carry a number, the others
  // an index into strings. A dominator need not point directly at the node it dominates, and then
  // the label is '?'.
  const edgeTo = (from: number, to: number) => {
    for (let e = firstEdge[from] ?? 0; e < (firstEdge[from + 1] ?? 0); e += ef) {
      if ((raw.edges[e + eTo] ?? 0) / nf === to) {
        const t = edgeTypes[raw.edges[e + eType] ?? 0];
        const n = raw.edges[e + eName] ?? 0;
        return t === 'element' || t === 'hidden' ? `[${n}]` : (raw.strings[n] ?? '?');
      }
    }
    return '?';
  };
  // Climbs at most six dominators and prints the outermost first, so a deep path lacks its
  // beginning.
  const path = (i: number) => {
    const parts: string[] = [];
    for (let j = i, k = 0; j !== 0 && k < 6; j = idom[j] ?? 0, k++) parts.push(`${edgeTo(idom[j] ?? 0, j)}`);
    return parts.reverse().join(' > ');
  };
  // Only the size is tested, so a retainer and something it dominates can both be listed; their
  // sizes overlap and must not be added up.
  const big = postorder
    .filter((i) => (retained[i] ?? 0) >= 64 * 1024 && i !== 0)
    .sort((a, b) => (retained[b] ?? 0) - (retained[a] ?? 0))
    .slice(0, 60);
  for (const i of big)
    console.log(
      `${kib(retained[i] ?? 0)}  ${type(i)} ${name(i).slice(0, 60).replace(/\s+/g, ' ')}   via ${path(i).slice(0, 140)}`,
    );

  // Compiled code (bytecode, machine code, feedback) charged to the function it belongs to: the
  // nearest closure above it in the dominator tree, located by the snapshot's closure positions.
  const locField = raw.snapshot.meta.location_fields ?? [];
  const lObj = locField.indexOf('object_index');
  const lScript = locField.indexOf('script_object_index');
  const lLine = locField.indexOf('line');
  const lCol = locField.indexOf('column');
  const locations = raw.locations ?? [];
  // Closure node index to [script node index, line, column]. Lines count from 0 here, hence the +
  // 1 wherever a position is looked up.
  const closureAt = new Map<number, [number, number, number]>();
  for (let k = 0; k < locations.length; k += locField.length) {
    closureAt.set((locations[k + lObj] ?? 0) / nf, [
      (locations[k + lScript] ?? 0) / nf,
      locations[k + lLine] ?? 0,
      locations[k + lCol] ?? 0,
    ]);
  }
  // The same positions, keyed by the function data a closure reaches through its 'shared' edge.
  // Code dominated by that data and not by one closure can still be placed.
  const sfiAt = new Map<number, [number, number, number]>();
  for (const [closure, loc] of closureAt) {
    for (let e = firstEdge[closure] ?? 0; e < (firstEdge[closure + 1] ?? 0); e += ef) {
      if (raw.strings[raw.edges[e + eName] ?? 0] === 'shared') sfiAt.set((raw.edges[e + eTo] ?? 0) / nf, loc);
    }
  }
  const scriptUrl = (i: number) => name(i).replace(/^system \/ Script \/ /, '');
  const whereCode = sourceLookup(dist);
  const whereLine = sourceLookup(dist, true);
  // Starts at the node itself and checks at most eight nodes, stopping short of the root. The
  // first one with a known position gets the code.
  const codeSource = (i: number) => {
    for (let j = i, k = 0; j !== 0 && k < 8; j = idom[j] ?? 0, k++) {
      const loc = closureAt.get(j) ?? sfiAt.get(j);
      if (loc) return whereCode(scriptUrl(loc[0]), loc[1] + 1, loc[2]);
    }
    return '(shared code)';
  };
  const machine = (i: number) => name(i) === 'system / InstructionStream';
  console.log('\ncode by package (all code / machine code only)');
  {
    const groups = new Map<string, [number, number]>();
    for (const i of postorder) {
      if (type(i) !== 'code') continue;
      const k = packageOf(codeSource(i));
      const g = groups.get(k) ?? [0, 0];
      g[0] += self(i);
      // Machine code is counted in both figures, so the second is a part of the first.
      if (machine(i)) g[1] += self(i);
      groups.set(k, g);
    }
    for (const [k, [all, jit]] of [...groups].sort((a, b) => b[1][0] - a[1][0]).slice(0, 30))
      console.log(`${kib(all)} ${kib(jit)}  ${k}`);
  }
  console.log('\nlargest machine code');
  for (const i of postorder
    .filter(machine)
    .sort((a, b) => self(b) - self(a))
    .slice(0, 25)) {
    let at = '?';
    for (let j = i, k = 0; j !== 0 && k < 8; j = idom[j] ?? 0, k++) {
      const loc = closureAt.get(j) ?? sfiAt.get(j);
      if (loc) {
        at = `${name(j)} ${whereLine(scriptUrl(loc[0]), loc[1] + 1, loc[2])}`;
        break;
      }
    }
    console.log(`${kib(self(i))}  ${at}`);
  }

  // React fibers (current and alternate) by the component they belong to.
  const edgeNamed = (i: number, label: string) => {
    for (let e = firstEdge[i] ?? 0; e < (firstEdge[i + 1] ?? 0); e += ef) {
      if (
        edgeTypes[raw.edges[e + eType] ?? 0] === 'property' &&
        raw.strings[raw.edges[e + eName] ?? 0] === label
      )
        return (raw.edges[e + eTo] ?? 0) / nf;
    }
    return -1;
  };
  const fiberKinds = new Map<string, number>();
  let fibers = 0;
  for (const i of postorder) {
    // An object counts as a fiber when it has both properties; no constructor name is relied on.
    if (type(i) !== 'object' || edgeNamed(i, 'stateNode') < 0 || edgeNamed(i, 'memoizedProps') < 0) continue;
    fibers++;
    const t = edgeNamed(i, 'type');
    // A component type can be an object that holds its function under render, as forwardRef makes;
    // the position is then taken from that function.
    const render = t < 0 ? -1 : edgeNamed(t, 'render');
    const loc = closureAt.get(t) ?? closureAt.get(render);
    const kind =
      t < 0
        ? '(no type)'
        : type(t) === 'string'
          ? `<${name(t)}>`
          : loc
            ? whereLine(scriptUrl(loc[0]), loc[1] + 1, loc[2])
            : `${type(t)} ${name(t)}`;
    fiberKinds.set(kind, (fiberKinds.get(kind) ?? 0) + 1);
  }
  console.log(`\nReact fibers: ${fibers}`);
  for (const [k, n] of [...fiberKinds].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`${String(n).padStart(7)}  ${k}`);

  // Allocation sites of the live objects: the allocating function's source file.
  const infoFields = 6;
  const where = sourceLookup(dist);
  const funcSource: string[] = [];
  for (let f = 0; f * infoFields < raw.trace_function_infos.length; f++) {
    const base = f * infoFields;
    const script = raw.strings[raw.trace_function_infos[base + 2] ?? 0] ?? '';
    const line = raw.trace_function_infos[base + 4] ?? 0;
    // Columns count from 1 here while the lookup wants them from 0: column 15 becomes 14, and a
    // missing one becomes 0.
    const column = (raw.trace_function_infos[base + 5] ?? 1) - 1;
    funcSource[f] = line > 0 ? where(script, line, Math.max(0, column)) : script || '(native)';
  }
  // Per trace node: its leaf function's source, and the nearest frame in the app's own code.
  const leaf = new Map<number, string>();
  const own = new Map<number, string>();
  // Every trace node takes five slots, the last being its children. An app frame replaces ownAbove
  // for everything below it, so an allocation in a library called from /src/a.ts has the library
  // as leaf and /src/a.ts as own.
  const walk = (tree: unknown[], ownAbove: string) => {
    for (let k = 0; k < tree.length; k += 5) {
      const id = tree[k] as number;
      const source = funcSource[tree[k + 1] as number] ?? '?';
      const mine = /^\/(src|index\.ts)/.test(source) ? source : ownAbove;
      leaf.set(id, source);
      own.set(id, mine);
      walk(tree[k + 4] as unknown[], mine);
    }
  };
  walk(raw.trace_tree, '(no app frame)');
  const nTrace = meta.node_fields.indexOf('trace_node_id');
  // Zero stands for an object without a recorded allocation, which the reports below keep apart.
  const traced = (i: number) => raw.nodes[i * nf + nTrace] ?? 0;
  const report = (title: string, key: (i: number) => string, limit: number) => {
    console.log(`\n${title}`);
    for (const [k, [s, n]] of byKey(key).slice(0, limit))
      console.log(`${kib(s)}  ${String(n).padStart(7)}  ${k.slice(0, 110)}`);
  };
  const isJsHeap = (i: number) => type(i) !== 'native' && type(i) !== 'synthetic';
  report(
    'live JS objects by allocating package',
    (i) =>
      isJsHeap(i)
        ? traced(i)
          ? packageOf(leaf.get(traced(i)) ?? '?')
          : `(untracked) ${type(i)}`
        : '(native)',
    30,
  );
  report(
    'live JS objects by allocating source file',
    (i) => (isJsHeap(i) && traced(i) ? (leaf.get(traced(i)) ?? '?') : '-'),
    30,
  );
  report(
    'live JS objects by nearest app frame',
    (i) => (isJsHeap(i) && traced(i) ? (own.get(traced(i)) ?? '?') : '-'),
    30,
  );

  console.log('\nlargest strings');
  // filter returns a new array, so the sort leaves postorder intact.
  const strings = postorder.filter((i) => type(i) === 'string' || type(i) === 'concatenated string');
  strings.sort((a, b) => self(b) - self(a));
  for (const i of strings.slice(0, 15))
    console.log(`${kib(self(i))}  ${name(i).slice(0, 90).replace(/\s+/g, ' ')}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const track = args.includes('--track');
  // The flag is removed first, so it may stand anywhere among the arguments. Any kind other than
  // app selects the baseline watch.
  const [dist, kind = 'app', out] = args.filter((a) => a !== '--track');
  if (!dist) throw new Error('usage: heap-snapshot <dist> [app|baseline] [out.heapsnapshot] [--track]');
  const { json, used } = await take(dist, kind === 'app' ? APP_WATCH : BASELINE_WATCH, track);
  // Written before the analysis, so the file is there even if that throws.
  if (out) writeFileSync(out, json);
  console.log(`heap used after GC (Runtime.getHeapUsage): ${(used / 1024 / 1024).toFixed(2)} MiB`);
  analyse(JSON.parse(json) as Snapshot, dist);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
