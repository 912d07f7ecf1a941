// A census of the page's heap after a forced collection: how many objects, and how many bytes,
// under each constructor name. Two censuses apart show what the heap keeps between them.
import type { Page } from '@playwright/test';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export type Census = Map<string, { count: number; bytes: number }>;

export async function heapCensus(page: Page): Promise<Census> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: Census = new Map();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt!]!]!;
    // Objects, closures, compiled code and the browser's own objects by name; the rest by kind.
    const named = ['object', 'closure', 'code', 'native'].includes(type);
    const name = named ? heap.strings[heap.nodes[i + nameAt!]!]! : `(${type})`;
    // Scopes are named after their address; they count as one kind.
    const key = /scope @\d+$/.test(name) ? `${type}:scope` : `${type}:${name.slice(0, 60)}`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += heap.nodes[i + sizeAt!]!;
    census.set(key, entry);
  }
  return census;
}

/**
 * The engine's machine code: code objects, their instructions, relocation and deoptimisation data.
 * The JIT makes and drops it as it optimises functions and gives up on them; it is bounded by the
 * program, not by what the page keeps, and it settles slowly (hundreds of rounds).
 */
const MACHINE_CODE = [
  'InstructionStream',
  'Code',
  'TrustedByteArray',
  'ProtectedFixedArray',
  'TrustedWeakFixedArray',
  'TrustedFixedArray',
  'CodeWrapper',
  'DeoptimizationData',
  'DeoptimizationLiteralArray',
].map((name) => `code:system / ${name}`);

export function machineCodeBytes(census: Census): number {
  return MACHINE_CODE.reduce((total, key) => total + (census.get(key)?.bytes ?? 0), 0);
}

/**
 * The names that grew most from `before` to `after`, by bytes, per round of the `rounds` between.
 * The browser's own objects (the DevTools' record of each request among them) are left out: the
 * JavaScript heap the memory figure reads does not hold them.
 */
export function growth(before: Census, after: Census, rounds: number, top = 12) {
  return [...after.entries()]
    .filter(([name]) => !name.includes('blink::') && !name.includes('cppgc'))
    .map(([name, { count, bytes }]) => ({
      name,
      objectsPerRound: Math.round(((count - (before.get(name)?.count ?? 0)) / rounds) * 10) / 10,
      bytesPerRound: Math.round((bytes - (before.get(name)?.bytes ?? 0)) / rounds),
    }))
    .sort((a, b) => b.bytesPerRound - a.bytesPerRound)
    .slice(0, top);
}
