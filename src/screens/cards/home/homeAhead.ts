// What the cards home shows first, asked for as soon as a sign-in is answered: the welcome stays
// on view a few seconds by design, and the home then opens with its data and its reminder instead
// of asking for them only then.
import { forgetOnSessionEnd } from '../../../session/sessionEnd';
import { api } from '../../../service/api';
import { chargerAccueil, type HomeData } from './homeData';

/** A load started longer ago than this is not used: the home asks again. */
export const HOME_AHEAD_FRESH_MS = 30000;

/**
 * One load made ahead, given once to whoever takes it while it is fresh; one that has failed is
 * not given (the taker asks again rather than show a failure from before it opened).
 */
function aheadSlot<T>(start: () => Promise<T>) {
  let slot: {
    load: Promise<T>;
    startedAt: number;
    value?: { answer: T };
    failed?: boolean;
  } | null = null;
  forgetOnSessionEnd(() => {
    slot = null;
  });
  const fresh = () => {
    const held = slot;
    slot = null;
    return held && !held.failed && Date.now() - held.startedAt <= HOME_AHEAD_FRESH_MS ? held : null;
  };
  return {
    /** Settles once the load has, whatever its outcome. */
    start(): Promise<void> {
      const load = start();
      const started = { load, startedAt: Date.now() } as NonNullable<typeof slot>;
      slot = started;
      // A failure while nobody has taken it yet is forgotten; once taken, it is the taker's to show.
      return load.then(
        (answer) => {
          started.value = { answer };
        },
        () => {
          started.failed = true;
        },
      );
    },
    /** The load, if one was started and is fresh. */
    take(): Promise<T> | null {
      return fresh()?.load ?? null;
    },
    /** The answer, if one has already come and is fresh; the load is left alone otherwise. */
    takeAnswer(): T | undefined {
      if (!slot?.value) return undefined;
      return fresh()?.value?.answer;
    },
  };
}

const home = aheadSlot(() => chargerAccueil(undefined));
const cascades = aheadSlot(() => api.cascades());

/**
 * Starts the home's first load and its reminder's question now; the home takes them when it opens.
 * Settles once the load has (whatever its outcome).
 */
export function loadHomeAhead(): Promise<void> {
  void cascades.start();
  return home.start();
}

/** The home's data loaded ahead, when it is already in: the home opens with it. */
export const homeAheadAnswer = (): HomeData | undefined => home.takeAnswer();

/** The home's load: the one started ahead, while it is fresh (once only), else a new one. */
export function chargerAccueilAvance(previous: HomeData | undefined): Promise<HomeData> {
  const taken = home.take();
  return previous === undefined && taken ? taken : chargerAccueil(previous);
}

/** The reminder's question: asked ahead, while fresh (once only), else asked now. */
export const cascadesAvance = () => cascades.take() ?? api.cascades();
