// The home's first load, started as soon as a sign-in is answered: the welcome stays on view a
// few seconds by design, and the home then opens with its data instead of asking for it only then.
import { forgetOnSessionEnd } from '../../../app/sessionEnd';
import { chargerAccueil, type HomeData } from './homeData';

/** A load started longer ago than this is not used: the home asks again. */
export const HOME_AHEAD_FRESH_MS = 30000;

let ahead: { load: Promise<HomeData>; startedAt: number } | null = null;

forgetOnSessionEnd(() => {
  ahead = null;
});

/** Starts the home's first load now; the home takes it when it opens. */
export function loadHomeAhead(): void {
  const load = chargerAccueil(undefined);
  // Its failure is the home's to show, if the home takes it.
  load.catch(() => undefined);
  ahead = { load, startedAt: Date.now() };
}

/**
 * The home's load: the one started ahead, the first time and while it is fresh (once only),
 * else a new one.
 */
export function chargerAccueilAvance(previous: HomeData | undefined): Promise<HomeData> {
  const taken = ahead;
  ahead = null;
  if (previous === undefined && taken && Date.now() - taken.startedAt <= HOME_AHEAD_FRESH_MS) {
    return taken.load;
  }
  return chargerAccueil(previous);
}
