import { act, waitFor } from '@testing-library/react-native';

import { clearToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { unlockAppLock } from '../../session/lockState';
import { goToLogin, navigationRef } from '../../navigation/resets';
import { createWebHistory, pathOf, type BrowserHistory, type WebHistory } from './webHistory';

/**
 * A browser's session history: entries, a position, and moves (`go`) delivered later as
 * `popstate`, as browsers do. Going below the first entry leaves the app.
 */
function fakeBrowser(earlier: { state: unknown; url: string }[] = []) {
  const entries: { state: unknown; url: string }[] = [...earlier, { state: null, url: '/' }];
  let index = earlier.length;
  let left = false;
  const pending: number[] = [];
  const listeners = new Set<() => void>();
  const written: string[] = [];

  const move = (delta: number) => {
    const target = index + delta;
    if (target < 0) left = true;
    if (target < 0 || target >= entries.length) return;
    index = target;
    listeners.forEach((listener) => listener());
  };
  const settle = () => {
    while (pending.length) move(pending.shift()!);
  };

  const history: BrowserHistory = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state, _unused, url = '') {
      entries.splice(index + 1);
      entries.push({ state, url });
      index += 1;
      written.push(url + JSON.stringify(state));
    },
    replaceState(state, _unused, url = '') {
      entries[index] = { state, url };
      written.push(url + JSON.stringify(state));
    },
    go(delta) {
      pending.push(delta);
    },
  };

  return {
    history,
    listen(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The user's Back or Forward button, and whatever the page does in answer. */
    press(delta: -1 | 1) {
      act(() => {
        move(delta);
        settle();
      });
      act(() => settle());
    },
    /** A jump of several entries at once, as the long press on Back offers. */
    jump(delta: number) {
      act(() => {
        move(delta);
        settle();
      });
      act(() => settle());
    },
    /** The moves the page asked for (`go`) are delivered. */
    flush() {
      act(() => settle());
    },
    /** Presses of Back in a row, quicker than the page can answer the first. */
    pressBackQuickly(times: number) {
      act(() => {
        for (let press = 0; press < times; press += 1) move(-1);
        settle();
      });
      act(() => settle());
    },
    get url() {
      return entries[index]?.url;
    },
    get left() {
      return left;
    },
    written,
  };
}

let net: FakeFetch;
let browser: ReturnType<typeof fakeBrowser>;
let web: WebHistory;
let backHeld: boolean;
let locked: boolean;

const route = () => navigationRef.getCurrentRoute();
const onRoute = (name: string) => waitFor(() => expect(route()?.name).toBe(name));

beforeEach(() => {
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} }).on('GET', /.*/, { json: {} });
  net.on('GET', '/me', { json: AWA });
  backHeld = false;
  locked = false;
});
afterEach(async () => {
  web?.stop();
  net.restore();
  await clearToken();
});

async function signedIn(remembered?: number, earlier?: { state: unknown; url: string }[]) {
  await saveToken('tok-1');
  renderApp({ initialRoute: 'Main' });
  await act(async () => {});
  act(() => unlockAppLock());
  await onRoute('CardsHome');
  browser = fakeBrowser(earlier);
  web = createWebHistory({
    history: browser.history,
    listen: browser.listen,
    navigation: navigationRef,
    pressBack: () => backHeld,
    held: () => locked,
    remembered,
  });
  web.start();
  navigationRef.addListener('state', web.onStateChange);
}

async function open(name: 'CardDetail' | 'TransactionDetail', id: string) {
  act(() =>
    navigationRef.navigate('Main', { screen: 'Cartes', params: { screen: name, params: { id } } }),
  );
  await onRoute(name);
}

describe('the browser history on the web', () => {
  it('moves Back and Forward between screens, restoring their parameters from memory', async () => {
    await signedIn();
    await open('CardDetail', 'card-5521');
    expect(browser.url).toBe('/cartes/card-detail');

    browser.press(-1);
    await onRoute('CardsHome');
    expect(browser.url).toBe('/cartes/cards-home');

    browser.press(1);
    await onRoute('CardDetail');
    expect(route()?.params).toEqual({ id: 'card-5521' });
  });

  it('never leaves the app nor goes below its first screen', async () => {
    await signedIn();
    await open('CardDetail', 'card-5521');
    for (let press = 0; press < 4; press += 1) browser.press(-1);
    await onRoute('CardsHome');
    expect(browser.left).toBe(false);
  });

  it('does not return across a sign-out', async () => {
    await signedIn();
    await open('TransactionDetail', 'op-9');
    act(() => goToLogin());
    await onRoute('Login');

    for (let press = 0; press < 3; press += 1) browser.press(-1);
    await onRoute('Login');
    browser.press(1);
    await onRoute('Login');
    expect(browser.left).toBe(false);
  });

  it('lets a screen that holds the back button keep the press, and moves nothing under the lock', async () => {
    await signedIn();
    await open('CardDetail', 'card-5521');

    backHeld = true;
    browser.press(-1);
    expect(route()?.name).toBe('CardDetail');
    expect(browser.url).toBe('/cartes/card-detail');

    backHeld = false;
    browser.press(-1);
    await onRoute('CardsHome');
    locked = true;
    browser.press(1);
    expect(route()?.name).toBe('CardsHome');
    expect(browser.url).toBe('/cartes/cards-home');
  });

  it('still moves Back and Forward after more visits than it remembers', async () => {
    await signedIn(3);
    for (let visit = 0; visit < 8; visit += 1) {
      act(() => navigationRef.navigate('Main', { screen: visit % 2 ? 'Historique' : 'Liens' }));
    }
    await onRoute('History');
    expect(browser.url).toBe('/historique/history');
    await open('CardDetail', 'card-5521');

    browser.press(-1);
    await onRoute('CardsHome');
    browser.press(1);
    await onRoute('CardDetail');
    expect(route()?.params).toEqual({ id: 'card-5521' });
    expect(browser.url).toBe('/cartes/card-detail');
  });

  it('follows the app going back by itself, and Forward never reopens what it closed', async () => {
    await signedIn();
    await open('CardDetail', 'card-5521');
    act(() => navigationRef.goBack());
    await onRoute('CardsHome');
    browser.flush();
    expect(browser.url).toBe('/cartes/cards-home');
    browser.press(1);
    expect(route()?.name).toBe('CardsHome');
    browser.press(-1);
    expect(route()?.name).toBe('CardsHome');
    expect(browser.left).toBe(false);
  });

  it('never leaves the app for two quick presses of Back on its first screen', async () => {
    await signedIn();
    browser.pressBackQuickly(2);
    await onRoute('CardsHome');
    expect(browser.left).toBe(false);
    expect(browser.url).toBe('/cartes/cards-home');
    browser.press(-1);
    expect(browser.left).toBe(false);
  });

  it('starts afresh on an entry written by an earlier load of the page', async () => {
    const old = [
      // Positions this page uses too: only the run they carry tells them apart.
      { state: { ndv: 'earlier-run', n: 1 }, url: '/cartes/card-detail' },
      { state: { ndv: 'earlier-run', n: 2 }, url: '/cartes/card-detail' },
    ];
    await signedIn(undefined, old);
    // Three quick presses reach past both guards, onto what the earlier page wrote.
    browser.pressBackQuickly(3);
    await onRoute('CardsHome');
    expect(browser.url).toBe('/cartes/cards-home');
    expect(browser.left).toBe(false);
    await open('CardDetail', 'card-1');
    browser.press(-1);
    await onRoute('CardsHome');
    browser.press(1);
    await onRoute('CardDetail');
    expect(route()?.params).toEqual({ id: 'card-1' });
  });

  it('lands safely Forward onto an entry it no longer remembers', async () => {
    await signedIn(3);
    for (let visit = 0; visit < 8; visit += 1) {
      act(() => navigationRef.navigate('Main', { screen: visit % 2 ? 'Historique' : 'Liens' }));
    }
    await onRoute('History');
    await open('CardDetail', 'card-5521');
    // Past the remembered entries in one jump, then one step Forward, onto a forgotten one.
    browser.jump(-6);
    const landed = route()?.name;
    browser.press(1);
    expect(route()?.name).toBe(landed);
    expect(browser.left).toBe(false);
  });

  it('remembers 100 entries behind the one on view, and no more', async () => {
    await signedIn();
    for (let visit = 0; visit < 150; visit += 1) {
      act(() => navigationRef.navigate('Main', { screen: visit % 2 ? 'Historique' : 'Liens' }));
    }
    await onRoute('History');
    browser.jump(-120);
    const landed = route()?.name;
    // The entry after the one landed on lies beyond the hundred kept: Forward reopens nothing.
    browser.press(1);
    expect(route()?.name).toBe(landed);
  });

  it('writes route names only, never a parameter, into addresses and entries', async () => {
    await signedIn();
    await open('CardDetail', 'card-5521');
    await open('TransactionDetail', 'op-77');
    browser.press(-1);
    browser.press(1);
    expect(browser.written.length).toBeGreaterThan(3);
    for (const entry of browser.written) {
      expect(entry).not.toMatch(/card-5521|op-77/);
      expect(entry).toMatch(/^\/[a-z/-]*\{"ndv":"[a-z0-9]+","n":\d+\}$/);
    }
  });
});

describe('pathOf', () => {
  it.each([
    [
      { name: 'EmailConfirm', params: { userId: 'u-41', email: 'awa@example.com' } },
      '/email-confirm',
    ],
    [
      { name: 'CreatePassword', params: { resetToken: 'rt-secret', mode: 'reset' } },
      '/create-password',
    ],
    [{ name: 'Splash' }, '/'],
  ])('names the screen and nothing of its parameters', (leaf, path) => {
    expect(pathOf({ index: 0, routes: [leaf] })).toBe(path);
  });
});
