// `npm run bench`: the app against a reference in the same run, alternating the two; medians and
// ratios, written to bench/results.json with one summary line per figure.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/browser';
import {
  APP_DIST,
  FLOOR_DIST,
  ROOT,
  buildApp,
  buildFloor,
  bundleSize,
  phoneBundles,
} from './lib/build';
import { requestEconomy, memory, waterfalls } from './lib/figures';
import { cascadeRequestsWhileShown, historyFirstRender } from './lib/historyCascade';
import { signIn } from './lib/journeys';
import { signedInRoads, throttledLines, throttledStarts } from './lib/throttledFigures';
import { startBenchSandbox } from './lib/sandbox';
import { serveFolder } from './lib/serve';
import { measureStart, type StartSample } from './lib/start';
import { median, round } from './lib/stats';

const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 400);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 5);
// A comma-separated choice among the figures' keys in results.json (`bundle,throttled`): only
// those are measured, the others are kept from the last run, each with the date it was measured.
const CHOSEN = process.env.BENCH_FIGURES?.split(',').map((name) => name.trim());
const chosen = (name: string) => !CHOSEN || CHOSEN.includes(name);
const RESULTS = join(ROOT, 'bench/results.json');

async function main() {
  const sandbox = await startBenchSandbox();
  process.stdout.write('building the app and the floor app…\n');
  await buildApp(sandbox.url);
  buildFloor();
  const app = await serveFolder(APP_DIST);
  const floor = await serveFolder(FLOOR_DIST);
  const browser = await launchChromium();
  const lines: string[] = [];

  const results: Record<string, unknown> = {};
  if (chosen('bundle')) {
    const appSize = bundleSize(APP_DIST);
    const floorSize = bundleSize(FLOOR_DIST);
    const appEntry = bundleSize(APP_DIST, true);
    const bundle = {
      app: appSize,
      floor: floorSize,
      ratioGzip: round(appSize.gzip / floorSize.gzip),
      ratioRaw: round(appSize.raw / floorSize.raw),
      appAtStart: appEntry,
      ratioAtStartGzip: round(appEntry.gzip / floorSize.gzip),
    };
    lines.push(
      `bundle: app ${appSize.gzip} B gzip (${appSize.raw} raw), floor ${floorSize.gzip} B gzip (${floorSize.raw} raw), ratio ${bundle.ratioGzip} gzip / ${bundle.ratioRaw} raw; loaded at start ${appEntry.gzip} B gzip, ratio ${bundle.ratioAtStartGzip}`,
    );

    results.bundle = bundle;
  }

  if (chosen('hermes')) {
    const hermes = phoneBundles();
    lines.push(`phones: Hermes bytecode android ${hermes.android} B, ios ${hermes.ios} B`);
    results.hermes = hermes;
  }

  if (chosen('throttled')) {
    const throttled = await throttledStarts(browser, app.url, floor.url, THROTTLED_RUNS);
    const road = await signedInRoads(browser, app.url, ROAD_RUNS);
    lines.push(...throttledLines(throttled, road));
    results.throttled = { start: throttled, signedInRoad: road };
  }

  if (chosen('start')) {
    const samples: Record<'app' | 'floor', StartSample[]> = { app: [], floor: [] };
    for (let i = 0; i < START_RUNS; i++) {
      samples.app.push(await measureStart(browser, app.url, 'NORDAVEL'));
      samples.floor.push(await measureStart(browser, floor.url, 'FLOOR'));
    }
    const pick = (list: StartSample[], key: keyof StartSample) =>
      round(median(list.map((s) => s[key])), 1);
    const start = {
      runs: START_RUNS,
      app: {
        firstPaintMs: pick(samples.app, 'firstPaint'),
        jsReadyMs: pick(samples.app, 'jsReady'),
      },
      floor: {
        firstPaintMs: pick(samples.floor, 'firstPaint'),
        jsReadyMs: pick(samples.floor, 'jsReady'),
      },
      ratioFirstPaint: 0,
      ratioJsReady: 0,
    };
    start.ratioFirstPaint = round(start.app.firstPaintMs / start.floor.firstPaintMs);
    start.ratioJsReady = round(start.app.jsReadyMs / start.floor.jsReadyMs);
    lines.push(
      `start: first paint app ${start.app.firstPaintMs} ms / floor ${start.floor.firstPaintMs} ms = ${start.ratioFirstPaint}; js ready app ${start.app.jsReadyMs} ms / floor ${start.floor.jsReadyMs} ms = ${start.ratioJsReady}`,
    );
    results.start = start;
  }

  // The waterfalls, the request economy and the memory share one signed-in page.
  if (chosen('waterfalls') || chosen('requests') || chosen('memory')) {
    const context = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await signIn(page, app.url);
    if (chosen('waterfalls')) {
      const flow = await waterfalls(page, sandbox, LATENCY_MS);
      results.waterfalls = flow;
      lines.push(
        `waterfalls: cards home ${flow.cardsHome.medianMs} ms for d=${LATENCY_MS} ms (ratio ${flow.cardsHome.ratio}); card operation ${flow.cardOperation.medianMs} ms (ratio ${flow.cardOperation.ratio})`,
      );
    }
    if (chosen('requests')) {
      const economy = await requestEconomy(
        page,
        sandbox,
        Number(process.env.BENCH_IDLE_MS ?? 30000),
      );
      lines.push(
        `requests: cards-home focus ${economy.cardsHomeFocus.requests} (${Object.keys(economy.cardsHomeFocus.counts).join(', ')}; duplicates ${economy.cardsHomeFocus.duplicates.length}); quotes while typing ${economy.quotesWhileTyping.requests} (1 expected); configuration for three screens ${economy.configForThreeScreens.requests} (at most 1); idle ${economy.idleOnCardsHome.seconds} s ${economy.idleOnCardsHome.requests} (0 expected)`,
      );
      results.requests = economy;
    }
    if (chosen('memory')) {
      const heap = await memory(page, Number(process.env.BENCH_ROUNDS ?? 300));
      lines.push(
        `memory: heap after ${heap.rounds} round trips ${heap.heapAfterAll} B vs after 5 ${heap.heapAfter5} B, ratio ${heap.ratio}; slope without machine code ${heap.slopeBytesPerRound} B a round (< ${heap.goalBytesPerRound}), with it ${heap.slopeWithMachineCodeBytesPerRound}`,
      );
      results.memory = heap;
    }
    await context.close();
  }

  if (chosen('history')) {
    const history = await historyFirstRender(browser, app.url);
    lines.push(
      `history: first render with 20 operations ${history.with20Ms} ms, with 5000 ${history.with5000Ms} ms, ratio ${history.ratio} (target <= ${history.target})`,
    );
    results.history = history;
  }
  if (chosen('cascade')) {
    const cascade = await cascadeRequestsWhileShown(browser, app.url, sandbox);
    lines.push(
      `cascade: requests in ${cascade.seconds} s while shown ${cascade.focused.requests} (about ${cascade.focused.expected}), under another tab ${cascade.underAnotherTab.requests} (0 expected)`,
    );
    results.cascade = cascade;
  }

  const now = new Date().toISOString();
  const last = (CHOSEN && existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {}) as {
    measured?: Record<string, string>;
  };
  const measured = { ...last.measured };
  for (const key of Object.keys(results)) measured[key] = now;
  writeFileSync(
    RESULTS,
    `${JSON.stringify({ ...last, ...results, date: now, measured }, null, 2)}\n`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  await browser.close();
  await new Promise((done) => app.server.close(done));
  await new Promise((done) => floor.server.close(done));
  await sandbox.close();
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
