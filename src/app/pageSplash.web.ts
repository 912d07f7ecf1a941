// The web page draws the splash itself (written into it when the app is built) as soon as the
// page and its two faces are in, long before the code has come over a slow network. The splash
// screen takes that picture over: it keeps it on view, counts its minimum from when the page
// first showed it, and removes it when it leaves.
import { PAGE_SPLASH } from './splashLayout';

const element = () =>
  typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH.id);

/**
 * How long the page's splash has been on view; null when there is none, or when it has not been
 * shown yet (it is then removed, and the splash screen draws and animates its own).
 */
export function adoptPageSplash(): number | null {
  const splash = element();
  if (!splash) return null;
  const shownAt = Number(splash.getAttribute(PAGE_SPLASH.shownAt) ?? NaN);
  if (!Number.isFinite(shownAt)) {
    splash.remove();
    return null;
  }
  return Math.max(0, performance.now() - shownAt);
}

export function removePageSplash(): void {
  element()?.remove();
}
