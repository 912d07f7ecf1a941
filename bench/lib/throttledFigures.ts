// The throttled figures: cold starts of the app and the floor app alternated, and the signed-in
// road, each summarised by its medians and its ratio against the goal.
import type { Browser } from '@playwright/test';

import { signedInRoad, type RoadSample } from './signedInRoad';
import { median, round } from './stats';
import { PROFILE } from './throttle';
import { throttledStart, type ThrottledStartSample } from './throttledStart';

// The splash's own minimum (SplashScreen's SPLASH_MINIMUM_MS; that module needs React Native).
const SPLASH_MINIMUM_MS = 1700;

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
    ratioFirstPaint: round(appMedians.firstPaintMs / floorMedians.firstPaintMs),
    ratioUsable: round((appMedians.usableMs - SPLASH_MINIMUM_MS) / floorMedians.usableMs),
    // The page shows the splash before the code comes and its minimum runs meanwhile: the usable
    // time is also given whole, the splash's minimum included, against the floor app's.
    ratioUsableWhole: round(appMedians.usableMs / floorMedians.usableMs),
    ratioBytes: round(appMedians.bytes / floorMedians.bytes),
    goals: { firstPaint: 1.3, usable: 1.3, bytes: 1.6 },
  };
}

export async function signedInRoads(browser: Browser, appUrl: string, runs: number) {
  const samples: RoadSample[] = [];
  for (let i = 0; i < runs; i++) samples.push(await signedInRoad(browser, appUrl));
  return {
    runs,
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
    goal: 1.2,
  };
}

export type ThrottledStarts = Awaited<ReturnType<typeof throttledStarts>>;
export type SignedInRoads = Awaited<ReturnType<typeof signedInRoads>>;

export function throttledLines(start: ThrottledStarts, road: SignedInRoads): string[] {
  const { app, floor } = start;
  return [
    `throttled start (CPU ${PROFILE.cpuSlowdown}x, ${PROFILE.downKbps}/${PROFILE.upKbps} kbps, ${PROFILE.rttMs} ms): first paint app ${app.firstPaintMs} ms / floor ${floor.firstPaintMs} ms = ${start.ratioFirstPaint} (<= 1.3); usable app ${app.usableMs} ms − ${start.splashMinimumMs} / floor ${floor.usableMs} ms = ${start.ratioUsable} (<= 1.3), whole ${start.ratioUsableWhole}`,
    `throttled bytes at start: app ${app.bytes} B in ${app.requests} requests (fonts ${app.fontRequests}, ${app.fontBytes} B) / floor ${floor.bytes} B in ${floor.requests} = ${start.ratioBytes} (<= 1.6); fonts before first paint: ${app.fontsBeforePaint.join(', ') || 'none'}; faces twice: ${app.facesTwice.join(', ') || 'none'}`,
    `signed-in road: press to cards home ${road.pressToHomeMs} ms, less the ${road.paceMs} ms wait, against login ${road.loginMs} + home round ${road.homeRoundMs} ms = ${road.ratio} (<= 1.2); fetched after the login answer: ${road.fetchedAfterLogin.join(', ') || 'nothing'}`,
  ];
}
