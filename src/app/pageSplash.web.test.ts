/**
 * @jest-environment jsdom
 */
// The page's own splash as the build writes it, its script run as the browser would, then taken
// over by the splash screen.
import { PAGE_SPLASH_FONT_WAIT_MS, splashBlock, withSplash } from '../../scripts/webSplash';
import { adoptPageSplash, removePageSplash } from './pageSplash.web';
import { PAGE_SPLASH, SPLASH_TEXTS } from './splashLayout';

const EXPO_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head><title>Nordavel</title></head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index.js" defer></script>
</body>
</html>`;

/** Puts the written page in the document and runs its inline script. */
function openPage(page: string) {
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)![1]!;
  document.body.innerHTML = body;
  const inline = [...document.body.querySelectorAll('script:not([src])')];
  for (const script of inline) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, written by the build
    const run = new Function(script.textContent ?? '') as () => void;
    run();
  }
}

const splash = () => document.getElementById(PAGE_SPLASH.id);
const fonts = (load: (face: string) => Promise<unknown>) =>
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

afterEach(() => {
  jest.useRealTimers();
  delete (document as { fonts?: unknown }).fonts;
});

describe('the page the build writes', () => {
  it('starts its body with the splash, names French as its language, and replaces its block when run again', () => {
    const once = withSplash(EXPO_PAGE);
    expect(once).toContain('<html lang="fr">');
    expect(once.indexOf(splashBlock())).toBeGreaterThan(once.indexOf('<body>'));
    expect(once.indexOf(splashBlock())).toBeLessThan(once.indexOf('<div id="root">'));
    expect(withSplash(once)).toBe(once);
  });

  it('draws the mark, the name as a heading and the tag line', () => {
    openPage(withSplash(EXPO_PAGE));
    expect(splash()!.querySelector('svg path')).not.toBeNull();
    expect(splash()!.querySelector('[role="heading"]')!.textContent).toBe(SPLASH_TEXTS.wordmark);
    expect(splash()!.textContent).toContain(SPLASH_TEXTS.tagline);
  });

  it('shows it once both faces are in, or when the wait is over', async () => {
    jest.useFakeTimers();
    const asked: string[] = [];
    let arrive = () => {};
    const arrived = new Promise<void>((done) => (arrive = done));
    fonts((face) => {
      asked.push(face);
      return arrived;
    });
    openPage(withSplash(EXPO_PAGE));
    expect(asked).toEqual(['34px "HankenGrotesk-ExtraBold"', '12.5px "HankenGrotesk-Medium"']);
    expect(splash()!.hasAttribute(PAGE_SPLASH.shownAt)).toBe(false);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(splash()!.hasAttribute(PAGE_SPLASH.shownAt)).toBe(true);

    fonts(() => new Promise(() => {}));
    openPage(withSplash(EXPO_PAGE));
    jest.advanceTimersByTime(PAGE_SPLASH_FONT_WAIT_MS - 1);
    expect(splash()!.hasAttribute(PAGE_SPLASH.shownAt)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(splash()!.hasAttribute(PAGE_SPLASH.shownAt)).toBe(true);
  });
});

describe('the splash screen taking it over', () => {
  it('is told how long the page has shown it, and removes it when asked', () => {
    openPage(withSplash(EXPO_PAGE));
    splash()!.setAttribute(PAGE_SPLASH.shownAt, String(performance.now() - 900));
    expect(adoptPageSplash()).toBeGreaterThanOrEqual(900);
    expect(splash()).not.toBeNull();
    removePageSplash();
    expect(splash()).toBeNull();
    expect(adoptPageSplash()).toBeNull();
  });

  it('removes a splash the page has not shown yet and draws its own', () => {
    fonts(() => new Promise(() => {}));
    openPage(withSplash(EXPO_PAGE));
    expect(adoptPageSplash()).toBeNull();
    expect(splash()).toBeNull();
  });
});
