// Start time in Chromium: navigation start to the first paint, and to the moment the app's
// JavaScript has drawn into the page (its root element gets content).
import type { Browser } from '@playwright/test';

export interface StartSample {
  firstPaint: number;
  jsReady: number;
}

const WATCH_ROOT = `
  window.__jsReady = null;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      window.__jsReady = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Sent as text: the runner's compiler would otherwise wrap the named helpers in its own calls,
// which the page does not have.
const READ_SAMPLE = `new Promise((resolve) => {
  const ready = () => window.__jsReady ?? NaN;
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    resolve({ firstPaint: paint.startTime, jsReady: ready() });
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve({ firstPaint: NaN, jsReady: ready() }), 5000);
})`;

export async function measureStart(
  browser: Browser,
  url: string,
  text: string,
): Promise<StartSample> {
  const context = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_ROOT);
  await page.goto(url);
  await page.getByText(text, { exact: true }).first().waitFor();
  // The paint entry can land a little after the first text shows: wait for it (buffered).
  const sample = await page.evaluate<StartSample>(READ_SAMPLE);
  await context.close();
  return sample;
}
