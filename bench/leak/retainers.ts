// Who keeps what the memory rounds leave behind: the web app, built unminified so closures keep
// their names, against a sandbox on a fixed port; after a warm-up, a heap snapshot, more rounds,
// a second snapshot (one profiler session, so object ids carry over). Objects born between the two
// that survive are grouped by kind, and a few of each of the biggest groups are walked up to a
// root along the shortest strong path, the way the DevTools' "Retainers" show them. Objects born
// in between also count when they only replaced older ones (a new state for an old one): the net
// growth is the census's (bench/lib/heapCensus.ts); these are the paths to read.
// Run with `TMPDIR=/tmp/heap-tmp npx tsx bench/leak/retainers.ts [warmUp] [rounds] [paths]`
// (defaults 25, 100, 3). LEAK_DIST picks the build's folder (default /tmp/nordavel-leak-dist);
// LEAK_SKIP_BUILD=1 reuses it, LEAK_PORT (default 47931) is the sandbox port the build points at.
import type { CDPSession, Page } from '@playwright/test';

import { memoryRound } from '../lib/figures';
import { withSignedInPage } from './signedInPage';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot laid out for walking: per node its kind, name, id, size and first edge. */
class Heap {
  readonly count: number;
  private readonly nf: number;
  private readonly ef: number;
  private readonly firstEdge: Int32Array;
  private readonly retainers: Int32Array;
  private readonly retainerEdges: Int32Array;
  private readonly firstRetainer: Int32Array;
  readonly distance: Int32Array;

  constructor(private readonly raw: RawSnapshot) {
    const meta = raw.snapshot.meta;
    this.nf = meta.node_fields.length;
    this.ef = meta.edge_fields.length;
    this.count = raw.nodes.length / this.nf;
    const edgeCountAt = meta.node_fields.indexOf('edge_count');
    this.firstEdge = new Int32Array(this.count + 1);
    for (let n = 0; n < this.count; n++) {
      this.firstEdge[n + 1] = this.firstEdge[n]! + raw.nodes[n * this.nf + edgeCountAt]! * this.ef;
    }
    // Retainers: for each node, the edges pointing at it (as edge offsets, with their owner).
    const toAt = meta.edge_fields.indexOf('to_node');
    const counts = new Int32Array(this.count + 1);
    for (let e = 0; e < raw.edges.length; e += this.ef)
      counts[raw.edges[e + toAt]! / this.nf]! += 1;
    this.firstRetainer = new Int32Array(this.count + 1);
    for (let n = 0; n < this.count; n++)
      this.firstRetainer[n + 1] = this.firstRetainer[n]! + counts[n]!;
    const fill = this.firstRetainer.slice();
    this.retainers = new Int32Array(raw.edges.length / this.ef);
    this.retainerEdges = new Int32Array(raw.edges.length / this.ef);
    for (let n = 0; n < this.count; n++) {
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        const to = raw.edges[e + toAt]! / this.nf;
        const slot = fill[to]!++;
        this.retainers[slot] = n;
        this.retainerEdges[slot] = e;
      }
    }
    // Distance from the root along strong edges, as the DevTools compute it.
    this.distance = new Int32Array(this.count).fill(-1);
    this.distance[0] = 0;
    const queue = [0];
    for (let head = 0; head < queue.length; head++) {
      const n = queue[head]!;
      for (let e = this.firstEdge[n]!; e < this.firstEdge[n + 1]!; e += this.ef) {
        if (this.edgeType(e) === 'weak') continue;
        const to = raw.edges[e + toAt]! / this.nf;
        if (this.distance[to] !== -1) continue;
        this.distance[to] = this.distance[n]! + 1;
        queue.push(to);
      }
    }
  }

  private field(n: number, name: string) {
    return this.raw.nodes[n * this.nf + this.raw.snapshot.meta.node_fields.indexOf(name)]!;
  }
  type(n: number) {
    return this.raw.snapshot.meta.node_types[0][this.field(n, 'type')]!;
  }
  name(n: number) {
    return this.raw.strings[this.field(n, 'name')]!;
  }
  id(n: number) {
    return this.field(n, 'id');
  }
  size(n: number) {
    return this.field(n, 'self_size');
  }
  kind(n: number) {
    const type = this.type(n);
    const named = ['object', 'closure', 'code', 'native'].includes(type);
    const name = named ? this.name(n).slice(0, 60) : `(${type})`;
    return /scope @\d+$/.test(name) ? `${type}:scope` : `${type}:${name}`;
  }
  private edgeType(e: number) {
    const meta = this.raw.snapshot.meta;
    return meta.edge_types[0][this.raw.edges[e + meta.edge_fields.indexOf('type')]!]!;
  }
  private edgeName(e: number) {
    const meta = this.raw.snapshot.meta;
    const value = this.raw.edges[e + meta.edge_fields.indexOf('name_or_index')]!;
    const type = this.edgeType(e);
    return type === 'element' || type === 'hidden' ? `[${value}]` : this.raw.strings[value]!;
  }

  /** The shortest strong path from the root to `n`, nearest owner first, as "owner --edge-->". */
  pathTo(n: number): string[] {
    const steps: string[] = [];
    let at = n;
    while (at !== 0) {
      let next = -1;
      let via = -1;
      for (let r = this.firstRetainer[at]!; r < this.firstRetainer[at + 1]!; r++) {
        const owner = this.retainers[r]!;
        const edge = this.retainerEdges[r]!;
        if (this.edgeType(edge) === 'weak') continue;
        if (this.distance[owner] === this.distance[at]! - 1) {
          next = owner;
          via = edge;
          break;
        }
      }
      if (next === -1) break;
      steps.push(
        `${this.kind(next)} @${this.id(next)} --${this.edgeType(via)}:${this.edgeName(via)}-->`,
      );
      at = next;
    }
    return steps;
  }
}

async function snapshot(session: CDPSession): Promise<Heap> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  return new Heap(JSON.parse(chunks.join('')) as RawSnapshot);
}

async function rounds(page: Page, count: number) {
  for (let i = 0; i < count; i++) await memoryRound(page);
}

async function main() {
  const [warmUp = 25, between = 100, pathsPerKind = 3] = process.argv.slice(2).map(Number);
  const dist = process.env.LEAK_DIST ?? '/tmp/nordavel-leak-dist';
  await withSignedInPage({ dist, minify: false }, async (page) => {
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await rounds(page, warmUp);
    const before = await snapshot(session);
    let maxId = 0;
    for (let n = 0; n < before.count; n++) maxId = Math.max(maxId, before.id(n));
    await rounds(page, between);
    const after = await snapshot(session);
    report(after, maxId, between, pathsPerKind);
  });
}

/** Objects born after `maxId` and still reachable, by kind, with a few paths of the biggest. */
function report(after: Heap, maxId: number, between: number, pathsPerKind: number) {
  const kinds = new Map<string, { count: number; bytes: number; nodes: number[] }>();
  for (let n = 0; n < after.count; n++) {
    if (after.id(n) <= maxId || after.distance[n] === -1) continue;
    const key = after.kind(n);
    const entry = kinds.get(key) ?? { count: 0, bytes: 0, nodes: [] };
    entry.count += 1;
    entry.bytes += after.size(n);
    entry.nodes.push(n);
    kinds.set(key, entry);
  }
  const top = [...kinds.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 25);
  process.stdout.write(`\nborn in the ${between} rounds and still reachable, per round:\n`);
  for (const [key, { count, bytes }] of top) {
    const perRound = `${(count / between).toFixed(1)} objects, ${Math.round(bytes / between)} B`;
    process.stdout.write(`  ${key}: ${perRound}\n`);
  }
  for (const [key, { nodes }] of top.slice(0, 12)) {
    process.stdout.write(`\n== ${key}\n`);
    const step = Math.max(1, Math.floor(nodes.length / pathsPerKind));
    for (let i = 0; i < nodes.length && i < step * pathsPerKind; i += step) {
      process.stdout.write(`  @${after.id(nodes[i]!)}\n`);
      const path = after.pathTo(nodes[i]!);
      // A long path is a chain: its first steps show the links, its last ones what holds it.
      const shown =
        path.length > 40
          ? [...path.slice(0, 12), `… ${path.length - 32} more steps …`, ...path.slice(-20)]
          : path;
      for (const line of shown) process.stdout.write(`    ${line}\n`);
    }
  }
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
