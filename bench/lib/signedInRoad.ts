// The signed-in road on the throttled profile: from the press on "Se connecter" to the cards home
// drawn with its data, against what the network alone needs for it (the login's round trip, then
// one round of the home's parallel requests). A successful sign-in stays on view at least
// PACE_ACCUEIL after the press, by design: that wait is taken out of the app's time, as the
// splash's minimum is taken out of the start. Code, style or fonts asked for after the login
// answer are listed: each of them could have come while the user typed.
import type { Browser } from '@playwright/test';

import { DEMO_NUMBER, DEMO_PASSWORD } from '../../e2e/demo';
import { PACE_ACCUEIL } from '../../src/session/pacing';
import { round } from './stats';
import { throttle } from './throttle';

export interface RoadSample {
  pressToHomeMs: number;
  paceMs: number;
  loginMs: number;
  homeRoundMs: number;
  ratio: number;
  /** Where the time goes: before the login is sent, from its answer to the home's first request,
   * and from the end of the wait to the home on view with its data. */
  pressToLoginSentMs: number;
  loginAnswerToHomeSentMs: number;
  paceEndToHomeMs: number;
  /** Files of the app (not the service) asked for after the login answer. */
  fetchedAfterLogin: string[];
}

const HOME = ['/api/wallet', '/api/cards', '/api/me/operations', '/api/me/notifications'];
const GREETING = 'Bonjour Aïcha';

// The press, the last change to the page's content (animations change styles only), and the frame
// where the greeting came on view: the main area may be drawn out of sight ahead and then only
// shown, which changes no content.
const WATCH = `
  window.__pressedAt = null;
  window.__changedAt = 0;
  window.__greetedAt = 0;
  document.addEventListener('click', () => { window.__pressedAt = performance.now(); }, true);
  const greeting = ${JSON.stringify(GREETING)};
  let watched = null;
  const onView = new IntersectionObserver((entries) => {
    for (const entry of entries) if (entry.isIntersecting) window.__greetedAt = entry.time;
  });
  new MutationObserver(() => {
    window.__changedAt = performance.now();
    if (watched && watched.isConnected && watched.textContent === greeting) return;
    // react-native-web writes every text as an element with dir="auto" (a heading is an h1).
    const found = [...document.querySelectorAll('[dir="auto"]')].find(
      (element) => element.childElementCount === 0 && element.textContent === greeting);
    if (found) { watched = found; onView.observe(found); }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Timing {
  name: string;
  startTime: number;
  responseEnd: number;
}

const READ = `({
  pressedAt: window.__pressedAt,
  changedAt: Math.max(window.__changedAt, window.__greetedAt),
  entries: performance.getEntriesByType('resource').map((e) => ({
    name: e.name, startTime: e.startTime, responseEnd: e.responseEnd,
  })),
})`;

const pathOf = (entry: Timing) => new URL(entry.name).pathname;

export async function signedInRoad(browser: Browser, url: string): Promise<RoadSample> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.addInitScript(WATCH);
    await page.goto(url, { timeout: 120000 });
    await page.getByText('Se connecter', { exact: true }).click({ timeout: 60000 });
    await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER, { timeout: 60000 });
    await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText(GREETING).waitFor({ timeout: 60000 });
    await page.waitForFunction('window.__greetedAt > window.__pressedAt', undefined, {
      timeout: 60000,
    });
    // Every home answer in, then the page quiet for a second: its last change is the data drawn.
    await page.waitForFunction(
      `${JSON.stringify(HOME)}.every((path) => performance.getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname === path && e.responseEnd > 0))`,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForFunction('performance.now() - window.__changedAt > 1000', undefined, {
      timeout: 60000,
      polling: 200,
    });
    const seen = await page.evaluate<{ pressedAt: number; changedAt: number; entries: Timing[] }>(
      READ,
    );
    const login = seen.entries.find((e) => pathOf(e) === '/api/auth/login');
    if (!login) throw new Error('the login request was not seen');
    const after = seen.entries.filter((e) => e.startTime >= login.responseEnd);
    const home = after.filter((e) => HOME.includes(pathOf(e)));
    const homeRoundMs = Math.max(...home.map((e) => e.responseEnd - e.startTime));
    const loginMs = login.responseEnd - login.startTime;
    const pressToHomeMs = seen.changedAt - seen.pressedAt;
    return {
      pressToHomeMs: round(pressToHomeMs, 1),
      paceMs: PACE_ACCUEIL,
      loginMs: round(loginMs, 1),
      homeRoundMs: round(homeRoundMs, 1),
      ratio: round((pressToHomeMs - PACE_ACCUEIL) / (loginMs + homeRoundMs)),
      pressToLoginSentMs: round(login.startTime - seen.pressedAt, 1),
      loginAnswerToHomeSentMs: round(
        Math.min(...home.map((e) => e.startTime)) - login.responseEnd,
        1,
      ),
      paceEndToHomeMs: round(pressToHomeMs - PACE_ACCUEIL, 1),
      fetchedAfterLogin: after
        .filter((e) => new URL(e.name).origin === new URL(url).origin)
        // The browser asks for the tab's icon whenever it likes.
        .filter((e) => pathOf(e) !== '/favicon.ico')
        .map((e) => pathOf(e)),
    };
  } finally {
    await context.close();
  }
}
