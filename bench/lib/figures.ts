// The in-app figures: waterfalls, request economy and memory, measured against the running sandbox.
import type { Page } from '@playwright/test';

import type { Sandbox } from '../../sandbox/src';
import { growth, heapCensus, machineCodeBytes, type Census } from './heapCensus';
import { openTab } from './journeys';
import { counts, resetCounts, setLatency } from './sandbox';
import { median, round } from './stats';

// A little more than the app's one-minute staleness of its configuration copy.
const CONFIG_STALE_MS = 61000;

const sum = (record: Record<string, number>, match: RegExp) =>
  Object.entries(record)
    .filter(([key]) => match.test(key))
    .reduce((total, [, n]) => total + n, 0);

/** Time from an action to the last of the answers it waits for, in units of the added latency. */
async function timedAgainstLatency(page: Page, act: () => Promise<void>, answers: RegExp[]) {
  const started = Date.now();
  const arrivals = answers.map((path) =>
    page.waitForResponse((response) => path.test(new URL(response.url()).pathname), {
      timeout: 30000,
    }),
  );
  await act();
  await Promise.all(arrivals);
  return Date.now() - started;
}

export async function waterfalls(page: Page, sandbox: Sandbox, latency: number, runs = 5) {
  const home: number[] = [];
  const operation: number[] = [];
  for (let i = 0; i < runs; i++) {
    await openTab(page, 'Liens');
    await setLatency(sandbox, latency);
    home.push(
      await timedAgainstLatency(page, () => openTab(page, 'Cartes'), [
        /\/api\/wallet$/,
        /\/api\/cards$/,
        /\/api\/me\/operations$/,
        /\/api\/me\/notifications$/,
      ]),
    );
    await page.getByText('Bonjour Aïcha').waitFor();
    operation.push(
      await timedAgainstLatency(
        page,
        // The balance panel's "Recharge" comes first, then the frozen Mastercard's (disabled), then the Visa's.
        () => page.getByText('Recharge', { exact: true }).nth(2).click(),
        [/\/api\/cards\/[^/]+$/, /\/api\/wallet$/],
      ),
    );
    await setLatency(sandbox, 0);
    await page
      .getByRole('button', { name: /Retour|Back/ })
      .first()
      .click();
  }
  return {
    latencyMs: latency,
    cardsHome: { medianMs: median(home), ratio: round(median(home) / latency) },
    cardOperation: { medianMs: median(operation), ratio: round(median(operation) / latency) },
  };
}

export async function requestEconomy(page: Page, sandbox: Sandbox, idleMs = 30000) {
  await openTab(page, 'Liens');
  await resetCounts(sandbox);
  await openTab(page, 'Cartes');
  await page.waitForTimeout(2000);
  const focus = await counts(sandbox);
  const homeEndpoints = Object.entries(focus).filter(([key]) => /^GET \/api\//.test(key));
  const duplicates = homeEndpoints.filter(([, n]) => n > 1).map(([key]) => key);

  await resetCounts(sandbox);
  await page.getByText('Recharge', { exact: true }).first().click();
  const amount = page.getByPlaceholder(/\d/).first();
  await amount.click();
  await amount.pressSequentially('100000', { delay: 80 });
  await page.waitForTimeout(1500);
  const quotes = sum(await counts(sandbox), /\/api\/wallet\/quote/);
  await page
    .getByRole('button', { name: /Retour|Back/ })
    .first()
    .click();

  await page.getByText('Bonjour Aïcha').waitFor();
  await resetCounts(sandbox);
  await page.waitForTimeout(idleMs);
  const idle = Object.values(await counts(sandbox)).reduce((a, b) => a + b, 0);

  // The copy loaded when the app started (or when the top-up opened) is stale after a minute:
  // the first of the three screens asks anew, the other two reuse its answer.
  await page.waitForTimeout(Math.max(0, CONFIG_STALE_MS - idleMs));
  await resetCounts(sandbox);
  for (const opener of ['Recharge', 'Retrait']) {
    await page.getByText(opener, { exact: true }).first().click();
    await page.waitForTimeout(500);
    await page
      .getByRole('button', { name: /Retour|Back/ })
      .first()
      .click();
  }
  await page.getByText('Créer une carte', { exact: true }).first().click();
  await page.waitForTimeout(500);
  await page
    .getByRole('button', { name: /Retour|Back/ })
    .first()
    .click();
  const configs = sum(await counts(sandbox), /\/api\/config/);
  await page.getByText('Bonjour Aïcha').waitFor();

  return {
    cardsHomeFocus: {
      requests: homeEndpoints.reduce((total, [, n]) => total + n, 0),
      counts: Object.fromEntries(homeEndpoints),
      duplicates,
    },
    quotesWhileTyping: { requests: quotes, expected: 1 },
    configForThreeScreens: { requests: configs, atMost: 1 },
    idleOnCardsHome: { seconds: idleMs / 1000, requests: idle, expected: 0 },
  };
}

async function heap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

/** Least-squares slope of `y` over `x`. */
function slope(points: [number, number][]): number {
  const n = points.length;
  const mx = points.reduce((t, [x]) => t + x, 0) / n;
  const my = points.reduce((t, [, y]) => t + y, 0) / n;
  const num = points.reduce((t, [x, y]) => t + (x - mx) * (y - my), 0);
  const den = points.reduce((t, [x]) => t + (x - mx) ** 2, 0);
  return den === 0 ? 0 : num / den;
}

export async function memoryRound(page: Page) {
  for (const tab of ['Liens', 'Historique', 'Paramètres', 'Cartes']) await openTab(page, tab);
  await page.getByText('Détails de la carte').first().click();
  await page
    .getByRole('button', { name: /Retour|Back/ })
    .first()
    .click();
  await page.getByText('Bonjour Aïcha').waitFor();
}

/**
 * The heap after a forced collection, every `every` rounds through the tabs and a card detail;
 * its growth per round is the slope of those samples once the first `warmUp` rounds are done
 * (caches and first drawings fill those). The heap's used size counts the engine's machine code,
 * which the JIT keeps adding to for hundreds of rounds as it optimises more functions (the page's
 * and the test driver's); the slope the goal reads is that of the heap without it, taken from a
 * snapshot at each sample. The slope with it is kept beside. A census of the heap at the end of the
 * warm-up and at the end tells what the rounds left behind.
 */
export async function memory(page: Page, rounds = 300, every = 25, warmUp = 25) {
  const samples: [number, number][] = [];
  const machineCode: [number, number][] = [];
  let atWarmUp: Census | undefined;
  let last: Census | undefined;
  for (let i = 1; i <= rounds; i++) {
    await memoryRound(page);
    if (i !== 5 && i % every !== 0) continue;
    samples.push([i, await heap(page)]);
    last = await heapCensus(page);
    machineCode.push([i, machineCodeBytes(last)]);
    if (i === warmUp) atWarmUp = last;
  }
  const keptPerRound = atWarmUp && last ? growth(atWarmUp, last, rounds - warmUp) : [];
  const steady = (points: [number, number][]) => points.filter(([round]) => round >= warmUp);
  const withoutCode = samples.map(([round, used], i): [number, number] => [
    round,
    used - machineCode[i]![1],
  ]);
  const heapAfter5 = samples[0]![1];
  const heapAfterAll = samples[samples.length - 1]![1];
  return {
    rounds,
    heapAfter5,
    heapAfterAll,
    ratio: round(heapAfterAll / heapAfter5),
    slopeBytesPerRound: Math.round(slope(steady(withoutCode))),
    slopeWithMachineCodeBytesPerRound: Math.round(slope(steady(samples))),
    goalBytesPerRound: 2048,
    samples: Object.fromEntries(samples),
    machineCodeSamples: Object.fromEntries(machineCode),
    keptPerRound,
  };
}
