// Lighthouse's mobile performance audit of the production build's first page, the app and the floor
// app alternated in one run, on the system's Chromium. The splash's 1700 ms minimum is part of the
// design and holds the first screen's drawing back: the largest paint cannot come before the
// splash's first paint plus that minimum, so the score is also given as it would be with the
// largest paint less the part of it the minimum alone accounts for.
import { launch } from 'chrome-launcher';

import { median, round } from './stats';

interface AuditResult {
  score: number | null;
  numericValue?: number;
  scoringOptions?: { p10: number; median: number };
}

interface Report {
  categories: {
    performance: { score: number | null; auditRefs: { id: string; weight: number }[] };
  };
  audits: Record<string, AuditResult>;
}

export interface LighthouseSample {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  /** The score with the largest paint less the share the splash's minimum accounts for. */
  scoreWithoutMinimum: number;
  /** The least largest paint the splash's minimum allows: its first paint plus the minimum. */
  lcpFloorMs: number;
  /** At most how much of the largest paint is the splash's minimum (0 when drawn sooner anyway). */
  minimumShareMs: number;
}

/** Lighthouse's own log-normal curve, through the audit's two control points. */
function logNormalScore({ p10, median: middle }: { p10: number; median: number }, value: number) {
  if (value <= 0) return 1;
  const erfc = (x: number) => {
    // Abramowitz and Stegun 7.1.26, as Lighthouse uses.
    const sign = Math.sign(x);
    const t = 1 / (1 + 0.3275911 * Math.abs(x));
    const y =
      t *
      (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
    return 1 - sign * (1 - y * Math.exp(-x * x));
  };
  const inverseErfc1Over5 = 0.9061938024368232;
  const shape = Math.log(middle / p10) / (Math.SQRT2 * inverseErfc1Over5);
  const standardized = Math.log(value / middle) / (Math.SQRT2 * shape);
  return Math.min(1, Math.max(0, erfc(standardized) / 2));
}

function sample(report: Report, splashMinimumMs: number): LighthouseSample {
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const lcp = value('largest-contentful-paint');
  const fcp = value('first-contentful-paint');
  // The first screen cannot be drawn before the splash's minimum has run from its first paint.
  // When the largest paint is that screen, the minimum accounts for at most its own length of it
  // (less if the code would not have had the screen ready sooner anyway).
  const minimumEnd = fcp + splashMinimumMs;
  const minimumShareMs = lcp >= minimumEnd ? Math.min(splashMinimumMs, lcp - fcp) : 0;
  const refs = report.categories.performance.auditRefs.filter((ref) => ref.weight > 0);
  const total = refs.reduce((sum, ref) => sum + ref.weight, 0);
  const lcpAudit = report.audits['largest-contentful-paint'];
  const scoreWithoutMinimum =
    refs.reduce((sum, ref) => {
      const audit = report.audits[ref.id];
      const score =
        ref.id === 'largest-contentful-paint' && lcpAudit?.scoringOptions
          ? logNormalScore(lcpAudit.scoringOptions, Math.max(fcp, lcp - minimumShareMs))
          : (audit?.score ?? 0);
      return sum + score * ref.weight;
    }, 0) / total;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcpMs: round(lcp, 0),
    fcpMs: round(fcp, 0),
    tbtMs: round(value('total-blocking-time'), 0),
    speedIndexMs: round(value('speed-index'), 0),
    scoreWithoutMinimum: Math.round(scoreWithoutMinimum * 100),
    lcpFloorMs: round(minimumEnd, 0),
    minimumShareMs: round(minimumShareMs, 0),
  };
}

const KEYS = [
  'score',
  'lcpMs',
  'fcpMs',
  'tbtMs',
  'speedIndexMs',
  'scoreWithoutMinimum',
  'lcpFloorMs',
  'minimumShareMs',
] as const;

function summary(samples: LighthouseSample[]) {
  return {
    ...(Object.fromEntries(
      KEYS.map((key) => [key, round(median(samples.map((s) => s[key])), 0)]),
    ) as Record<(typeof KEYS)[number], number>),
    scores: samples.map((s) => s.score),
  };
}

export async function lighthouseRuns(
  appUrl: string,
  floorUrl: string,
  runs: number,
  splashMinimumMs: number,
) {
  // Lighthouse is published as ES modules only.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Report } | undefined>;
  };
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      // Chromium refuses to start its sandbox as root (Playwright passes the same flag then).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const audit = async (url: string) => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Lighthouse's default: a mobile phone on a slow 4G link, its throttling simulated.
      formFactor: 'mobile',
    });
    if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
    return sample(result.lhr, splashMinimumMs);
  };
  const app: LighthouseSample[] = [];
  const floor: LighthouseSample[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      app.push(await audit(appUrl));
      floor.push(await audit(floorUrl));
    }
  } finally {
    chrome.kill();
  }
  return {
    version: '12.8.2',
    runs,
    splashMinimumMs,
    app: summary(app),
    floor: summary(floor),
    goal: 95,
  };
}

export type LighthouseFigures = Awaited<ReturnType<typeof lighthouseRuns>>;
