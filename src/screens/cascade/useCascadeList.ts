// The Cascade list while its screen shows: loaded on focus, then again 15 s after each answer,
// one request at a time; a pause or resume that answered makes any older answer stale.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../service/api';
import { usePoll } from '../../ui/hooks';
import { readCascades, type CascadeItem } from './readCascades';

/** Pause between the answer of one load of the list and the next load. */
export const CASCADE_RELOAD_MS = 15000;

export interface CascadeList {
  /** Undefined until a load succeeds; a failed load keeps what was shown. */
  items: CascadeItem[] | undefined;
  /** The failure of the latest load, cleared by the next success. */
  error: unknown;
  /** Loads now, or joins the load already on its way; never rejects. */
  load: () => Promise<void>;
  /**
   * Loads the list as it is after a change the user made: an answer to a request sent before
   * the change is dropped, and the new request leaves only once any such request has ended.
   */
  reloadAfterChange: () => Promise<void>;
}

export function useCascadeList(): CascadeList {
  const [items, setItems] = useState<CascadeItem[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const mounted = useRef(true);
  const inFlight = useRef<Promise<void> | null>(null);
  // Bumped when a change of the user's has answered; a load asked under an older value is stale.
  const generation = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    const asked = generation.current;
    const current = () => mounted.current && asked === generation.current;
    const run: Promise<void> = api
      .cascades()
      .then((answer) => {
        const list = readCascades(answer);
        if (!current()) return;
        setItems(list);
        setError(undefined);
      })
      .catch((failure: unknown) => {
        if (current()) setError(failure);
      })
      .finally(() => {
        if (inFlight.current === run) inFlight.current = null;
      });
    inFlight.current = run;
    return run;
  }, []);

  const reloadAfterChange = useCallback(async () => {
    generation.current += 1;
    await inFlight.current;
    await load();
  }, [load]);

  // The first step runs as soon as the screen gains focus; each next one is scheduled only once
  // the previous answer (or failure) is in, and none runs while another screen covers this one.
  usePoll(load, { interval: CASCADE_RELOAD_MS, whileFocused: true });

  return { items, error, load, reloadAfterChange };
}
