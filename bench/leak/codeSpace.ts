// How much of what the memory rounds add to the heap is the engine's compiled code: every `every`
// rounds, after a forced collection, the heap's used size (the memory figure's sample) and, from a
// snapshot, the bytes of machine code (code objects, their instructions, relocation and
// deoptimisation data), of the rest of the code kind (bytecode, function infos, scope infos…) and
// of everything else (the browser's own objects included, which the used size leaves out).
// Machine code comes and goes as the JIT optimises functions and gives up on them; it is bounded
// by the program, not by the rounds.
// Run with `TMPDIR=/tmp/heap-tmp npx tsx bench/leak/codeSpace.ts [rounds] [every]` (defaults 600,
// 50); the app is built minified as the bench builds it, into LEAK_DIST (default
// /tmp/nordavel-leak-min), LEAK_SKIP_BUILD=1 reusing it.
import type { Page } from '@playwright/test';

import { memoryRound } from '../lib/figures';
import { heapCensus, machineCodeBytes } from '../lib/heapCensus';
import { withSignedInPage } from './signedInPage';

async function sample(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  const census = await heapCensus(page);
  const bytes = { machineCode: machineCodeBytes(census), otherCode: 0, rest: 0 };
  for (const [key, entry] of census) {
    if (!key.startsWith('code:')) bytes.rest += entry.bytes;
    else bytes.otherCode += entry.bytes;
  }
  bytes.otherCode -= bytes.machineCode;
  return { usedSize, ...bytes };
}

async function main() {
  const [rounds = 600, every = 50] = process.argv.slice(2).map(Number);
  const dist = process.env.LEAK_DIST ?? '/tmp/nordavel-leak-min';
  await withSignedInPage({ dist, minify: true }, async (page) => {
    process.stdout.write('round\tused\tmachine code\tother code\trest\n');
    for (let i = 1; i <= rounds; i++) {
      await memoryRound(page);
      if (i % every !== 0) continue;
      const s = await sample(page);
      process.stdout.write(`${i}\t${s.usedSize}\t${s.machineCode}\t${s.otherCode}\t${s.rest}\n`);
    }
  });
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
