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
import { goalRows, summaryLines, type Results } from './lib/goals';
import { cascadeRequestsWhileShown, historyFirstRender } from './lib/historyCascade';
import { signIn } from './lib/journeys';
import { lighthouseRuns } from './lib/lighthouse';
import { writeReadmeTable } from './lib/readme';
import { SPLASH_MINIMUM_MS, signedInRoads, throttledStarts } from './lib/throttledFigures';
import { startBenchSandbox } from './lib/sandbox';
import { serveFolder } from './lib/serve';
import { measureStart, type StartSample } from './lib/start';
import { median, round } from './lib/stats';

const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 400);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 5);
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Said in the README's table: how busy the machine was.
const NOTE = process.env.BENCH_NOTE ?? 'one run';
// A comma-separated choice among the figures' keys in results.json (`bundle,throttled`): only
// those are measured, the others are kept from the last run, each with the date it was measured.
const CHOSEN = process.env.BENCH_FIGURES?.split(',').map((name) => name.trim());
const chosen = (name: string) => !CHOSEN || CHOSEN.includes(name);
const RESULTS = join(ROOT, 'bench/results.json');

function lastRun(): Results {
  return existsSync(RESULTS) ? (JSON.parse(readFileSync(RESULTS, 'utf8')) as Results) : {};
}

async function main() {
  const sandbox = await startBenchSandbox();
  process.stdout.write('building the app and the floor app…\n');
  await buildApp(sandbox.url);
  buildFloor();
  const app = await serveFolder(APP_DIST);
  const floor = await serveFolder(FLOOR_DIST);
  const browser = await launchChromium();
  const before = lastRun();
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
    results.bundle = bundle;
  }

  if (chosen('hermes')) {
    // Kept beside the new sizes: the sizes of the run before, for the growth since then.
    const last = before.hermes;
    const hermes = phoneBundles();
    results.hermes = {
      ...hermes,
      ...(last ? { before: { android: last.android, ios: last.ios } } : {}),
    };
  }

  if (chosen('throttled')) {
    const throttled = await throttledStarts(browser, app.url, floor.url, THROTTLED_RUNS);
    const road = await signedInRoads(browser, app.url, ROAD_RUNS);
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
    results.start = start;
  }

  if (chosen('lighthouse')) {
    results.lighthouse = await lighthouseRuns(
      `${app.url}/`,
      `${floor.url}/`,
      LIGHTHOUSE_RUNS,
      SPLASH_MINIMUM_MS,
    );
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
    }
    if (chosen('requests')) {
      const economy = await requestEconomy(
        page,
        sandbox,
        Number(process.env.BENCH_IDLE_MS ?? 30000),
      );
      results.requests = economy;
    }
    if (chosen('memory')) {
      const heap = await memory(page, Number(process.env.BENCH_ROUNDS ?? 300));
      results.memory = heap;
    }
    await context.close();
  }

  if (chosen('history')) {
    const history = await historyFirstRender(browser, app.url);
    results.history = history;
  }
  if (chosen('cascade')) {
    const cascade = await cascadeRequestsWhileShown(browser, app.url, sandbox);
    results.cascade = cascade;
  }

  const now = new Date().toISOString();
  const last = CHOSEN ? before : {};
  const measured = { ...last.measured };
  for (const key of Object.keys(results)) measured[key] = now;
  const written = { ...last, ...results, date: now, note: NOTE, measured } as Results;
  writeFileSync(RESULTS, `${JSON.stringify(written, null, 2)}\n`);
  // Every figure with its goal, those kept from the last run included.
  process.stdout.write(`${summaryLines(goalRows(written)).join('\n')}\n`);
  await writeReadmeTable();

  await browser.close();
  await new Promise((done) => app.server.close(done));
  await new Promise((done) => floor.server.close(done));
  await sandbox.close();
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
