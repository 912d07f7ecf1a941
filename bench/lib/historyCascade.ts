// The history and the Cascade: how the history's first drawing grows with the length of the
// history, and how many requests the Cascade screen sends while it shows and while it is hidden.
import type { Browser, Page } from '@playwright/test';

import { DEMO_NUMBER, DEMO_PASSWORD } from '../../e2e/demo';
import type { Sandbox } from '../../sandbox/src';
import { openTab, signIn } from './journeys';
import { counts, resetCounts } from './sandbox';
import { median, round } from './stats';

const KINDS = ['WALLET_TOPUP', 'WALLET_WITHDRAW', 'CARD_FUND', 'CARD_WITHDRAW', 'LINK_PAYMENT'];
const HOUR = 3_600_000;

/** `count` operations, newest first, a few hours apart, so they fall into many days. */
function operationsBody(count: number): string {
  const now = Date.now();
  const operations = Array.from({ length: count }, (_, n) => ({
    id: `bench-${n}`,
    kind: KINDS[n % KINDS.length],
    state: n % 7 === 0 ? 'EXEC_FAILED' : 'DONE',
    reference: `NDV-B${String(n).padStart(5, '0')}`,
    amountXaf: 5000 + n,
    feeXaf: 100,
    netXaf: 4900 + n,
    usdCents: n % 2 ? 1000 : null,
    payer: { msisdn: '+237670000011', operator: 'mtn', country: 'CM' },
    dest: { msisdn: '+237670000012', operator: 'orange', country: 'CM' },
    createdAt: new Date(now - n * 5 * HOUR).toISOString(),
  }));
  return JSON.stringify({ operations });
}

/** Notes the moment the first row shows (checked at every frame) and gives the time it started. */
const WATCH_FIRST_ROW = `(() => {
  window.__rowAt = undefined;
  const look = () => {
    if (document.body.textContent.includes('NDV-B00000')) window.__rowAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  return performance.now();
})()`;

interface RenderSample {
  /** From the press on the tab to the first row on screen. */
  tapToRowMs: number;
  /** From the end of the operations answer to the first row: reading, grouping and drawing. */
  answerToRowMs: number;
}

/**
 * The history drawn for the first time for a signed-in user whose history holds `body`. Each
 * sample signs in afresh; the answer is served by the browser, and the app's own share (from the
 * end of the answer to the first row) is read from the page's clock, apart from the transport.
 */
async function firstRender(browser: Browser, url: string, body: string): Promise<RenderSample> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  try {
    await signIn(page, url);
    await page.route('**/api/me/operations', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' },
        body,
      }),
    );
    // A text script: the bundler that runs this file would name an inner function for the page.
    const tappedAt = await page.evaluate<number>(WATCH_FIRST_ROW);
    await openTab(page, 'Historique');
    await page.getByText('NDV-B00000', { exact: true }).waitFor({ timeout: 30000 });
    return await page.evaluate((tapped) => {
      const rowAt = (window as unknown as { __rowAt?: number }).__rowAt ?? performance.now();
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          entry.name.endsWith('/api/me/operations'),
        ) as PerformanceResourceTiming[];
      const answeredAt = answers.at(-1)?.responseEnd ?? tapped;
      return { tapToRowMs: rowAt - tapped, answerToRowMs: rowAt - answeredAt };
    }, tappedAt);
  } finally {
    await context.close();
  }
}

export async function historyFirstRender(browser: Browser, url: string, runs = 5) {
  const small = operationsBody(20);
  const large = operationsBody(5000);
  const samples: Record<'small' | 'large', RenderSample[]> = { small: [], large: [] };
  for (let i = 0; i < runs; i++) {
    samples.small.push(await firstRender(browser, url, small));
    samples.large.push(await firstRender(browser, url, large));
  }
  const pick = (list: RenderSample[], key: keyof RenderSample) =>
    round(median(list.map((sample) => sample[key])), 1);
  const with20Ms = pick(samples.small, 'answerToRowMs');
  const with5000Ms = pick(samples.large, 'answerToRowMs');
  return {
    runs,
    with20Ms,
    with5000Ms,
    ratio: round(with5000Ms / with20Ms),
    target: 1.5,
    tapToRow: {
      with20Ms: pick(samples.small, 'tapToRowMs'),
      with5000Ms: pick(samples.large, 'tapToRowMs'),
    },
  };
}

const cascadeRequests = async (sandbox: Sandbox) =>
  (await counts(sandbox))['GET /api/me/cascades'] ?? 0;

/** The Cascade list reloads every 15 s while it shows, and not at all under another tab. */
export async function cascadeRequestsWhileShown(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  windowMs = 60000,
) {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  const page: Page = await context.newPage();
  try {
    // The reminder of held operations leads to the Cascade; "Plus tard" must not be pressed.
    await page.goto(url);
    await page.getByText('Se connecter', { exact: true }).click();
    await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
    await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('Voir les versements en attente').click();
    await page.getByText('Versements en attente', { exact: true }).waitFor();
    await resetCounts(sandbox);
    await page.waitForTimeout(windowMs);
    const focused = await cascadeRequests(sandbox);

    await openTab(page, 'Liens');
    await page.waitForTimeout(1000);
    await resetCounts(sandbox);
    await page.waitForTimeout(windowMs);
    const hidden = await cascadeRequests(sandbox);
    return {
      seconds: windowMs / 1000,
      focused: { requests: focused, expected: Math.floor(windowMs / 15000) },
      underAnotherTab: { requests: hidden, expected: 0 },
    };
  } finally {
    await context.close();
  }
}
