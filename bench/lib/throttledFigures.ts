// The throttled figures: cold starts of the app and the floor app alternated, and the signed-in
// road, each summarised by its medians and its ratio against the goal.
import type { Browser } from '@playwright/test';

import { signedInRoad, type RoadSample } from './signedInRoad';
import { median, round } from './stats';
import { PROFILE } from './throttle';
import { throttledStart, type ThrottledStartSample } from './throttledStart';

// The splash's own minimum (SplashScreen's SPLASH_MINIMUM_MS; that module needs React Native).
export const SPLASH_MINIMUM_MS = 1700;

type Numeric<T> = { [K in keyof T as T[K] extends number ? K : never]: T[K] };

function medians<T extends object>(samples: T[], keys: (keyof Numeric<T>)[]) {
  return Object.fromEntries(
    keys.map((key) => [key, round(median(samples.map((s) => s[key] as number)), 1)]),
  ) as Record<keyof Numeric<T>, number>;
}

const START_KEYS: (keyof Numeric<ThrottledStartSample>)[] = [
  'firstPaintMs',
  'usableMs',
  'bytes',
  'requests',
  'fontRequests',
  'fontBytes',
];

export async function throttledStarts(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  runs: number,
) {
  const app: ThrottledStartSample[] = [];
  const floor: ThrottledStartSample[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await throttledStart(browser, appUrl, 'Se connecter', 'Entrez votre Numéro'));
    floor.push(await throttledStart(browser, floorUrl, 'FLOOR'));
  }
  const appMedians = medians(app, START_KEYS);
  // The splash is the only wait when the first screen is usable right as its minimum ends.
  const pastMinimum = app
    .filter((s) => s.splashShownMs !== null)
    .map((s) => round(s.usableMs - (s.splashShownMs! + SPLASH_MINIMUM_MS), 0));
  const shown = app.filter((s) => s.splashShownMs !== null).map((s) => s.splashShownMs!);
  const floorMedians = medians(floor, START_KEYS);
  return {
    profile: PROFILE,
    runs,
    app: {
      ...appMedians,
      fontsBeforePaint: [...new Set(app.flatMap((s) => s.fontsBeforePaint))].sort(),
      facesTwice: [...new Set(app.flatMap((s) => s.facesTwice))].sort(),
    },
    floor: floorMedians,
    splashMinimumMs: SPLASH_MINIMUM_MS,
    splashOnlyWait: {
      medianMs: pastMinimum.length ? median(pastMinimum) : NaN,
      samplesMs: pastMinimum,
      shownMs: shown.length ? round(median(shown), 0) : NaN,
      goalMs: 200,
    },
    ratioFirstPaint: round(appMedians.firstPaintMs / floorMedians.firstPaintMs),
    ratioUsable: round((appMedians.usableMs - SPLASH_MINIMUM_MS) / floorMedians.usableMs),
    // The page shows the splash before the code comes and its minimum runs meanwhile: the usable
    // time is also given whole, the splash's minimum included, against the floor app's.
    ratioUsableWhole: round(appMedians.usableMs / floorMedians.usableMs),
    ratioBytes: round(appMedians.bytes / floorMedians.bytes),
    goals: { firstPaint: 1.3, usable: 1.3, bytes: 1.4 },
  };
}

export async function signedInRoads(browser: Browser, appUrl: string, runs: number) {
  const samples: RoadSample[] = [];
  for (let i = 0; i < runs; i++) samples.push(await signedInRoad(browser, appUrl));
  const ratios = samples.map((s) => s.ratio);
  return {
    runs,
    ratioMin: Math.min(...ratios),
    ratioMax: Math.max(...ratios),
    ratios,
    ...medians(samples, [
      'pressToHomeMs',
      'paceMs',
      'loginMs',
      'homeRoundMs',
      'ratio',
      'pressToLoginSentMs',
      'loginAnswerToHomeSentMs',
      'paceEndToHomeMs',
    ]),
    fetchedAfterLogin: [...new Set(samples.flatMap((s) => s.fetchedAfterLogin))].sort(),
    goal: 1.1,
  };
}

export type ThrottledStarts = Awaited<ReturnType<typeof throttledStarts>>;
export type SignedInRoads = Awaited<ReturnType<typeof signedInRoads>>;
