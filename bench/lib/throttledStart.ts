// A cold start on the throttled profile: first paint, the first screen usable, and what was
// downloaded for it. The first screen counts as usable once its button is on the page and the
// page has drawn a frame and come back to take input (the next task after that frame); a press
// is then made to check that the button answers.
import type { Browser } from '@playwright/test';

import { doneBy, throttle, type WireRequest } from './throttle';

export interface ThrottledStartSample {
  firstPaintMs: number;
  usableMs: number;
  /** When the page's splash first showed (its minimum runs from there); null for the floor app. */
  splashShownMs: number | null;
  requests: number;
  bytes: number;
  fontRequests: number;
  fontBytes: number;
  /** Font files asked for before the first paint, by file name. */
  fontsBeforePaint: string[];
  /** Faces fetched more than once during the start. */
  facesTwice: string[];
}

// The page's splash writes the moment it first showed into its element (data-shown-at): the
// splash's minimum runs from there.
const WATCH = (text: string) => `
  window.__usable = null;
  window.__splashShownAt = null;
  new MutationObserver((_, observer) => {
    const splash = document.getElementById('page-splash');
    const at = splash && Number(splash.getAttribute('data-shown-at'));
    if (!at) return;
    window.__splashShownAt = at;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-shown-at'] });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.textContent || !root.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__usable = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const READ = `new Promise((resolve) => {
  const finish = (paint) => {
    const wait = () => (window.__usable === null ? setTimeout(wait, 20) : resolve({ paint, usable: window.__usable, splashShown: window.__splashShownAt }));
    wait();
  };
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    finish(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
// "HankenGrotesk-Bold.3f9a….woff2" and "HankenGrotesk_700Bold.ttf" both name their face first.
const faceOf = (url: string) => fileName(url).split(/[.]/)[0]!;

function fonts(requests: WireRequest[]) {
  return requests.filter((r) => r.type === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(r.url));
}

export async function throttledStart(
  browser: Browser,
  url: string,
  text: string,
  answer?: string,
): Promise<ThrottledStartSample> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const { requests } = await throttle(page);
    await page.addInitScript(WATCH(text));
    await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    const seen = await page.evaluate<{ paint: number; usable: number; splashShown: number | null }>(
      READ,
    );
    const origin = requests[0]!.sentAt;
    const at = (ms: number) => origin + ms / 1000;
    const start = doneBy(requests, at(seen.usable));
    const startFonts = fonts(requests).filter((r) => r.sentAt <= at(seen.usable));
    const faces = startFonts.map((r) => faceOf(r.url));
    if (answer) {
      await page.getByText(text, { exact: true }).first().click();
      await page.getByText(answer).first().waitFor({ timeout: 60000 });
    }
    return {
      firstPaintMs: seen.paint,
      usableMs: seen.usable,
      splashShownMs: seen.splashShown,
      requests: start.requests,
      bytes: start.bytes,
      fontRequests: startFonts.length,
      fontBytes: doneBy(startFonts, at(seen.usable)).bytes,
      fontsBeforePaint: fonts(requests)
        .filter((r) => r.sentAt <= at(seen.paint))
        .map((r) => fileName(r.url)),
      facesTwice: [...new Set(faces.filter((face, n) => faces.indexOf(face) !== n))],
    };
  } finally {
    await context.close();
  }
}
