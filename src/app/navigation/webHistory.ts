// The browser's history on the web, kept in step with the navigator.
//
// Back and Forward move between the app's screens and never out of the app: the entry the page
// opened on and one more become guards below the app's first entry, and a Back that reaches them
// is turned around (two, so that a hurried double press is caught too). Back is the app's own back (the screens that hold the phone's back button hold it too),
// and a reset of the root (sign-in, sign-out, the end of an operation) starts a new stretch of
// history that Back and Forward never leave: nobody returns to the main area after signing out,
// or to the login once signed in.
//
// Addresses carry route names only, never a route's parameters (card ids, reset tokens, e-mail
// addresses), and history entries hold nothing but a position; the screens' parameters stay in
// memory. A reload is a fresh start at the splash, as on a phone: addresses are never read back.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface HistoryNavigator {
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  resetRoot(state: NavigationState): void;
}

export interface WebHistoryDeps {
  history: BrowserHistory;
  /** Subscribes to the browser's moves in its history (`popstate`). */
  listen: (onMove: () => void) => () => void;
  navigation: HistoryNavigator;
  /** The phone's back button: true when a screen kept the press. */
  pressBack: () => boolean;
  /** True while nothing underneath may be reached (the app lock is drawn). */
  held: () => boolean;
  /** How many entries behind the one on view are remembered; REMEMBERED unless told. */
  remembered?: number;
}

export interface WebHistory {
  start: () => void;
  onStateChange: () => void;
  stop: () => void;
}

interface Mark {
  ndv: string;
  n: number;
}

/** What an entry showed, and the stretch of history (between two resets) it belongs to. */
interface Entry {
  state: NavigationState;
  stretch: number;
}

function isMark(value: unknown, run: string): value is Mark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Partial<Mark>;
  return mark.ndv === run && typeof mark.n === 'number';
}

function focusedChain(state: AnyState): { name: string; key?: string }[] {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route, ...(route.state ? focusedChain(route.state) : [])];
}

/** How many steps back the app can go from this state: the sum over its focused navigators. */
function backSteps(state: AnyState): number {
  const own =
    state.type === 'tab' ? Math.max(0, (state.history?.length ?? 1) - 1) : (state.index ?? 0);
  const route = state.routes[state.index ?? state.routes.length - 1];
  return own + (route?.state ? backSteps(route.state) : 0);
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address of a state: the focused route names, and nothing of their parameters. */
export function pathOf(state: AnyState): string {
  const names = focusedChain(state)
    .map((route) => route.name)
    .filter((name) => name !== 'Splash' && name !== 'Main');
  return `/${names.map(kebab).join('/')}`;
}

/** Positions below the app's first entry. */
const GUARDS = 2;

/**
 * How many entries behind the one on view are remembered. Browsers keep a bounded session history
 * (about fifty entries) and forget the oldest; an entry they forgot can never be landed on again,
 * and remembering it would keep its whole navigation state for the life of the page.
 */
export const REMEMBERED = 100;

const leafKey = (state: AnyState) => focusedChain(state).at(-1)?.key;
const rootKey = (state: AnyState) => state.routes[0]?.key;

export function createWebHistory(deps: WebHistoryDeps): WebHistory {
  const { history, navigation, remembered = REMEMBERED } = deps;
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  // The guards come first; the app's entries follow them. `entries[0]` is position `first`: the
  // oldest ones are let go as new ones come (see REMEMBERED).
  let entries: (Entry | null)[] = [];
  let first = 0;
  let shown = 0;
  let at = 0;
  let stretch = 0;
  let travel: { target: number; then: () => void } | null = null;
  let syncLater = false;
  let unlisten: (() => void) | null = null;

  const entryAt = (n: number) => (n < first ? undefined : entries[n - first]);
  /** Forgets every entry after position `n` (a new entry, or a reset, replaces them). */
  const keepUpTo = (n: number) => {
    entries.length = Math.max(0, n + 1 - first);
  };
  const put = (n: number, entry: Entry) => {
    for (; n < first; first -= 1) entries.unshift(null);
    entries[n - first] = entry;
  };
  const append = (entry: Entry) => {
    entries.push(entry);
    const over = entries.length - (remembered + 1);
    if (over > 0) {
      entries.splice(0, over);
      first += over;
    }
  };

  const write = (n: number, state: NavigationState, push: boolean) => {
    const mark: Mark = { ndv: run, n };
    if (push) history.pushState(mark, '', pathOf(state));
    else history.replaceState(mark, '', pathOf(state));
  };

  /** Puts the current state at position `n` (where the browser is), as the entry on view. */
  const settleAt = (n: number) => {
    const state = navigation.getRootState();
    if (!state) return;
    shown = n;
    put(n, { state, stretch });
    write(n, state, false);
  };

  const travelTo = (target: number, then: () => void) => {
    if (target === at) {
      then();
      return;
    }
    travel = { target, then };
    history.go(target - at);
  };

  const backToShown = () => travelTo(shown, () => undefined);

  function begin() {
    const state = navigation.getRootState();
    if (!state) return;
    stretch += 1;
    entries = [];
    first = 0;
    for (let n = 0; n < GUARDS; n += 1) {
      entries.push(null);
      const mark: Mark = { ndv: run, n };
      if (n === 0) history.replaceState(mark, '', pathOf(state));
      else history.pushState(mark, '', pathOf(state));
    }
    append({ state, stretch });
    write(GUARDS, state, true);
    shown = GUARDS;
    at = GUARDS;
  }

  function sync() {
    const state = navigation.getRootState();
    const entry = entryAt(shown);
    if (!state || !entry || state === entry.state) return;
    if (rootKey(state) !== rootKey(entry.state)) {
      // A reset: what came before it is out of reach from now on.
      stretch += 1;
      keepUpTo(shown);
      settleAt(shown);
      return;
    }
    const before = backSteps(entry.state);
    const after = backSteps(state);
    if (after < before) {
      // The app went back by itself: the browser goes back as many of this stretch's entries.
      let target = shown;
      for (let steps = before - after; steps > 0; steps -= 1) {
        if (target - 1 < GUARDS || entryAt(target - 1)?.stretch !== stretch) break;
        target -= 1;
      }
      // What the app closed itself (a form whose money has left, a relaunch that was sent) is
      // never reopened by Forward: the entries after the one gone back to are forgotten.
      keepUpTo(target);
      travelTo(target, () => settleAt(target));
      return;
    }
    if (after > before || leafKey(state) !== leafKey(entry.state)) {
      keepUpTo(shown);
      append({ state, stretch });
      shown += 1;
      at = shown;
      write(shown, state, true);
      return;
    }
    settleAt(shown);
  }

  function back(landed: number) {
    // A screen that holds the back button (the success screen, a payment being followed) decides.
    if (deps.pressBack() || !navigation.canGoBack()) {
      backToShown();
      return;
    }
    const before = navigation.getRootState();
    navigation.goBack();
    if (navigation.getRootState() === before) {
      backToShown();
      return;
    }
    // Never onto a guard: the app's first entry takes the screen gone back to.
    if (landed < GUARDS) travelTo(GUARDS, () => settleAt(GUARDS));
    else settleAt(landed);
  }

  function forward(landed: number) {
    const entry = entryAt(landed);
    if (!entry || entry.stretch !== stretch) {
      backToShown();
      return;
    }
    navigation.resetRoot(entry.state);
    settleAt(landed);
  }

  function onMove() {
    const mark = history.state;
    if (!isMark(mark, run)) {
      // An entry this page did not write: start a new history from the screen on view.
      travel = null;
      begin();
      return;
    }
    at = mark.n;
    if (travel?.target === mark.n) {
      const { then } = travel;
      travel = null;
      then();
      if (syncLater) {
        syncLater = false;
        sync();
      }
      return;
    }
    // A move of the user's own overtook ours: it is the one to follow.
    travel = null;
    if (mark.n === shown) return;
    if (deps.held()) backToShown();
    else if (mark.n < shown) back(mark.n);
    else forward(mark.n);
  }

  return {
    start() {
      if (unlisten) return;
      begin();
      unlisten = deps.listen(onMove);
    },
    onStateChange() {
      if (!unlisten) return;
      if (travel) syncLater = true;
      else sync();
    },
    stop() {
      unlisten?.();
      unlisten = null;
    },
  };
}
