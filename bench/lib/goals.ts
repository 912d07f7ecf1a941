// Every figure of the bench as one row: what it is, its goal, what was measured and whether the
// goal is met. The printed summary and the README's table are both written from these rows, which
// are read from results.json alone, so a figure kept from an earlier run shows as it was measured.
import type { BundleSize } from './build';
import type { memory, requestEconomy, waterfalls } from './figures';
import type { cascadeRequestsWhileShown, historyFirstRender } from './historyCascade';
import type { LighthouseFigures } from './lighthouse';
import type { SignedInRoads, ThrottledStarts } from './throttledFigures';

/**
 * The text fields go out as they stand, and met is worked out by the code that builds the row,
 * from the stored numbers and not from the text. Several rows may share a key: readmeTable uses it
 * only to look up the date in results.measured, so it must match the name under which the figure
 * was dated.
 */
export interface Row {
  key: string;
  goal: string;
  target: string;
  measured: string;
  /** null for a figure given for information, with no goal. */
  met: boolean | null;
}

/**
 * What an async measuring function resolves to, so the stored shape follows the function's own
 * return value. Parameters of never[] let a function with any parameter list fit the constraint.
 */
type Figures<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

/** results.json as the bench writes it; a figure kept from an older bench may lack newer fields. */
export interface Results {
  bundle?: {
    app: BundleSize;
    floor: BundleSize;
    ratioGzip: number;
    ratioRaw: number;
    appAtStart: BundleSize;
    ratioAtStartGzip: number;
  };
  hermes?: Record<'android' | 'ios', number> & { before?: Record<'android' | 'ios', number> };
  throttled?: {
    /**
     * Omit followed by an optional field makes splashOnlyWait something the code has to check:
     * without it the row reads "not measured" and counts as not met.
     */
    start: Omit<ThrottledStarts, 'splashOnlyWait'> & {
      splashOnlyWait?: ThrottledStarts['splashOnlyWait'];
    };
    signedInRoad: Omit<SignedInRoads, 'ratioMin' | 'ratioMax'> & {
      ratioMin?: number;
      ratioMax?: number;
    };
  };
  start?: {
    app: { firstPaintMs: number; jsReadyMs: number };
    floor: { firstPaintMs: number; jsReadyMs: number };
    ratioFirstPaint: number;
    ratioJsReady: number;
  };
  lighthouse?: LighthouseFigures;
  waterfalls?: Figures<typeof waterfalls>;
  requests?: Figures<typeof requestEconomy>;
  memory?: Figures<typeof memory>;
  history?: Figures<typeof historyFirstRender>;
  cascade?: Figures<typeof cascadeRequestsWhileShown>;
  note?: string;
  /**
   * Row key to the time of measure, as ISO text; readmeTable cuts it to the minute.
   */
  measured?: Record<string, string>;
}

/**
 * Rounds for display only. Verdicts compare the stored number, so a median of 200.4 prints as "200
 * ms" and still misses a goal of ≤ 200.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Math.min of no values is Infinity, hence the dash for an empty list. Samples 180, 210 and 195
 * give 180–210, whatever their order.
 */
const spread = (values: number[]) =>
  values.length ? `${Math.min(...values)}–${Math.max(...values)}` : '—';

function throttledRows(results: Results): Row[] {
  const start = results.throttled?.start;
  if (!start) return [];
  const { app, floor } = start;
  const splash = start.splashOnlyWait;
  const rows: Row[] = [
    {
      key: 'throttled',
      goal: 'the splash is the only wait: usable − (splash shown + 1700 ms), median',
      target: '≤ 200 ms',
      measured: splash
        ? `${ms(splash.medianMs)} (runs ${spread(splash.samplesMs)} ms; usable ${ms(app.usableMs)}, splash shown ${ms(splash.shownMs)})`
        : 'not measured',
      met: splash ? splash.medianMs <= 200 : false,
    },
    {
      key: 'throttled',
      goal: 'throttled first paint, app / floor',
      target: '≤ 1.3',
      measured: `${ms(app.firstPaintMs)} / ${ms(floor.firstPaintMs)} = ${start.ratioFirstPaint} (the page's own splash)`,
      met: start.ratioFirstPaint <= 1.3,
    },
    {
      key: 'throttled',
      goal: 'throttled first screen usable, (app − 1700 ms) / floor',
      target: '≤ 1.3',
      measured: `(${ms(app.usableMs)} − 1700) / ${ms(floor.usableMs)} = ${start.ratioUsable}; whole ${start.ratioUsableWhole}`,
      met: start.ratioUsable <= 1.3,
    },
    {
      key: 'throttled',
      goal: 'throttled bytes at start (on the wire), app / floor',
      target: '≤ 1.4',
      measured: `${app.bytes} B in ${app.requests} requests (fonts ${app.fontRequests}, ${app.fontBytes} B) / ${floor.bytes} B in ${floor.requests} = ${start.ratioBytes}`,
      met: start.ratioBytes <= 1.4,
    },
    {
      key: 'throttled',
      goal: 'faces fetched before the first paint',
      target: "the first screen's only",
      measured: `${app.fontsBeforePaint.map((f) => f.split('.')[0]).join(', ') || 'none'}; ${app.facesTwice.length ? `twice: ${app.facesTwice.join(', ')}` : 'none twice'}`,
      met: app.facesTwice.length === 0,
    },
  ];
  // Read separately from the start figures, so results that hold a start without a road still give
  // the rows above.
  const road = results.throttled?.signedInRoad;
  if (road) {
    // The ratio is read ready-made from the results; the 4000 is only text here. As an example,
    // 5050 ms from press to home, against a login of 600 and a home round of 400, is 1050 / 1000 =
    // 1.05, which meets 1.1.
    rows.push({
      key: 'throttled',
      goal: 'signed-in road, (press → home − 4000 ms) / (login + home round), median',
      target: '≤ 1.1',
      measured: `${road.ratio} over ${road.runs} runs (spread ${road.ratioMin ?? '?'}–${road.ratioMax ?? '?'}; ${ms(road.pressToHomeMs)} − 4000 against ${ms(road.loginMs)} + ${ms(road.homeRoundMs)}); ${road.fetchedAfterLogin.length ? `fetched after the login answer: ${road.fetchedAfterLogin.join(', ')}` : 'nothing fetched after the login answer'}`,
      met: road.ratio <= 1.1,
    });
  }
  return rows;
}

function bundleRows(results: Results): Row[] {
  const bundle = results.bundle;
  if (!bundle) return [];
  // Both rows divide by the same floor build. The first counts only the code loaded at start and
  // has the tighter limit; the second adds the chunks loaded on demand.
  return [
    {
      key: 'bundle',
      goal: 'code loaded at start, app / floor (gzip)',
      target: '≤ 1.4',
      measured: `${bundle.appAtStart.gzip} / ${bundle.floor.gzip} B = ${bundle.ratioAtStartGzip}`,
      met: bundle.ratioAtStartGzip <= 1.4,
    },
    {
      key: 'bundle',
      goal: 'all the web code, on-demand chunks included, app / floor (gzip)',
      target: '≤ 1.5',
      measured: `${bundle.app.gzip} / ${bundle.floor.gzip} B = ${bundle.ratioGzip} (raw ${bundle.ratioRaw})`,
      met: bundle.ratioGzip <= 1.5,
    },
  ];
}

function lighthouseRows(results: Results): Row[] {
  const lh = results.lighthouse;
  if (!lh) return [];
  const { app, floor } = lh;
  // The remark is added only when the largest paint came at or after the splash's first paint plus
  // its minimum. With a first paint at 900 ms and a minimum of 1700 the bound is 2600: a largest
  // paint of 2800 gets the remark, one of 2000 gets none. Both sides are medians taken separately
  // over the runs.
  const ofSplash =
    app.lcpMs >= app.lcpFloorMs
      ? `; LCP cannot fall under the splash's first paint + ${lh.splashMinimumMs} ms = ${ms(app.lcpFloorMs)}, the minimum is up to ${ms(app.minimumShareMs)} of it (score ${app.scoreWithoutMinimum} without it)`
      : '';
  // The verdict uses the goal stored with the run, while the target beside it is fixed text, so a
  // new goal has to be changed in both places.
  return [
    {
      key: 'lighthouse',
      goal: `Lighthouse ${lh.version} mobile performance, first page (median of ${lh.runs})`,
      target: '≥ 95',
      measured: `app ${app.score} (runs ${app.scores.join(', ')}; LCP ${ms(app.lcpMs)}, TBT ${ms(app.tbtMs)}, speed index ${ms(app.speedIndexMs)}, FCP ${ms(app.fcpMs)}${ofSplash}); floor ${floor.score} (LCP ${ms(floor.lcpMs)}, TBT ${ms(floor.tbtMs)}, speed index ${ms(floor.speedIndexMs)})`,
      met: app.score >= lh.goal,
    },
  ];
}

function economyRows(results: Results): Row[] {
  const rows: Row[] = [];
  const heap = results.memory;
  if (heap) {
    rows.push({
      key: 'memory',
      goal: 'heap growth over 300 rounds, less compiled code',
      target: '< 2 KB a round',
      measured: `${heap.slopeBytesPerRound} B a round (${heap.slopeWithMachineCodeBytesPerRound} B with the engine's compiled code)`,
      met: heap.slopeBytesPerRound < heap.goalBytesPerRound,
    });
  }
  const flow = results.waterfalls;
  if (flow) {
    // One request waiting for another costs at least two added delays, which brings the ratio to
    // 2; that is why the comparison is strict and both journeys must pass it.
    rows.push({
      key: 'waterfalls',
      goal: `waterfalls, time / added delay (${flow.latencyMs} ms a request)`,
      target: '< 2 (one round)',
      measured: `cards home ${flow.cardsHome.ratio}, card operation ${flow.cardOperation.ratio}`,
      met: flow.cardsHome.ratio < 2 && flow.cardOperation.ratio < 2,
    });
  }
  const economy = results.requests;
  if (economy) {
    const focus = economy.cardsHomeFocus;
    // One verdict for four counts, so a single miss fails the row. Five requests on focus are not
    // enough if one repeats another: the duplicates must be empty too.
    rows.push({
      key: 'requests',
      goal: 'requests: home focus, quotes while typing, configuration ×3 screens, idle',
      target: '5, 1, ≤ 1, 0',
      measured: `${focus.requests} (duplicates ${focus.duplicates.length}), ${economy.quotesWhileTyping.requests}, ${economy.configForThreeScreens.requests}, ${economy.idleOnCardsHome.requests} in ${economy.idleOnCardsHome.seconds} s`,
      met:
        focus.requests === 5 &&
        focus.duplicates.length === 0 &&
        economy.quotesWhileTyping.requests === 1 &&
        economy.configForThreeScreens.requests <= 1 &&
        economy.idleOnCardsHome.requests === 0,
    });
  }
  const history = results.history;
  if (history) {
    rows.push({
      key: 'history',
      goal: 'history first drawing, 5000 / 20 operations',
      target: `≤ ${history.target}`,
      measured: `${ms(history.with5000Ms)} / ${ms(history.with20Ms)} = ${history.ratio}`,
      met: history.ratio <= history.target,
    });
  }
  const cascade = results.cascade;
  if (cascade) {
    // A 60 s window with a reload every 15 s expects 4 requests. One more is accepted, since the
    // window's edges need not line up with the reloads: 5 passes, 6 does not. Under another tab a
    // single request fails.
    rows.push({
      key: 'cascade',
      goal: `Cascade list requests in ${cascade.seconds} s, shown / under another tab`,
      target: `${cascade.focused.expected}, 0`,
      measured: `${cascade.focused.requests}, ${cascade.underAnotherTab.requests}`,
      met:
        cascade.focused.requests <= cascade.focused.expected + 1 &&
        cascade.underAnotherTab.requests === 0,
    });
  }
  return rows;
}

function infoRows(results: Results): Row[] {
  const rows: Row[] = [];
  const start = results.start;
  if (start) {
    rows.push({
      key: 'start',
      goal: 'unthrottled first paint, app / floor',
      target: '—',
      measured: `${ms(start.app.firstPaintMs)} / ${ms(start.floor.firstPaintMs)} = ${start.ratioFirstPaint}; code drawing ${ms(start.app.jsReadyMs)} / ${ms(start.floor.jsReadyMs)} = ${start.ratioJsReady}`,
      met: null,
    });
  }
  const hermes = results.hermes;
  if (hermes) {
    // An absent or zero earlier size gives no remark. The sign is written apart from the absolute
    // difference: 1500 after 1200 gives "+300 B", 1200 after 1500 gives "−300 B", and no change
    // gives "+0 B".
    const growth = (now: number, before?: number) =>
      before
        ? ` (${now >= before ? '+' : '−'}${Math.abs(now - before)} B since the run before)`
        : '';
    rows.push({
      key: 'hermes',
      goal: 'phones, Hermes bytecode',
      target: 'no growth unexplained',
      measured: `Android ${hermes.android} B${growth(hermes.android, hermes.before?.android)}, iOS ${hermes.ios} B${growth(hermes.ios, hermes.before?.ios)}`,
      met: null,
    });
  }
  return rows;
}

/**
 * The order here is the order of the printed summary and of the table. A figure absent from the
 * results adds no row.
 */
export function goalRows(results: Results): Row[] {
  return [
    ...throttledRows(results),
    ...bundleRows(results),
    ...lighthouseRows(results),
    ...economyRows(results),
    ...infoRows(results),
  ];
}

/**
 * Null is tested first, or a figure without a goal would read as "no".
 */
const metText = (met: boolean | null) => (met === null ? '—' : met ? 'yes' : 'no');

export function summaryLines(rows: Row[]): string[] {
  return rows.map(
    (row) => `${row.goal}: ${row.measured} — goal ${row.target}: ${metText(row.met).toUpperCase()}`,
  );
}

/** The README's results table, one line per figure, with when each was measured. */
export function readmeTable(results: Results, rows: Row[], note: string): string {
  // Whole strings are compared, so two figures measured seconds apart count as two dates and bring
  // in the last column.
  const dates = new Set(Object.values(results.measured ?? {}));
  const when = (key: string) => {
    const date = results.measured?.[key];
    return date ? date.slice(0, 16).replace('T', ' ') : '?';
  };
  // With one date or none, the header carries it for the whole table; with none, it shows "?".
  const header =
    dates.size <= 1
      ? `Last run (all figures ${when(Object.keys(results.measured ?? {})[0] ?? '')} UTC, ${note}):`
      : `Last run (${note}; each figure's date of measure in its last column):`;
  // A bare pipe in the measured text would start a new cell, so it is escaped. The date cell
  // depends on the same test as its title below; the two must change together to keep the columns
  // even.
  const cells = rows.map((row) => [
    row.goal,
    row.target,
    row.measured.replace(/\|/g, '\\|'),
    metText(row.met),
    ...(dates.size > 1 ? [`${when(row.key)} UTC`] : []),
  ]);
  const titles = ['Goal', 'Target', 'Measured', 'Met', ...(dates.size > 1 ? ['Measured on'] : [])];
  const line = (values: string[]) => `| ${values.join(' | ')} |`;
  // The empty string leaves a blank line between the sentence and the table, and the row of dashes
  // is what makes Markdown read the lines as a table.
  return [header, '', line(titles), line(titles.map(() => '---')), ...cells.map(line)].join('\n');
}
