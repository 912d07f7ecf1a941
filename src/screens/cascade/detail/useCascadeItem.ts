// The one Cascade item the relaunch screen works on, read from the list when the screen opens.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../service/api';
import type { Id } from '../../../service/records';
import { readCascades, sameId, type CascadeItem } from '../readCascades';

export interface CascadeItemState {
  /** Undefined until found; also after a successful read that does not list it. */
  item: CascadeItem | undefined;
  /** A read has succeeded, whether or not it listed the item. */
  loaded: boolean;
  /** The failure of the latest read, cleared by the next success. */
  error: unknown;
  /** Reads the item again and tells what came of it. Never rejects. */
  read: () => Promise<ItemRead>;
}

/**
 * What one read of the item came to: applied, with the item as the list now holds it (absent when
 * it is no longer listed); failed; or overtaken by a later read, whose outcome is the one to use.
 */
export type ItemRead =
  | { kind: 'read'; item: CascadeItem | undefined }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'overtaken' };

/** Read when the screen opens and whenever its id changes; only the latest read counts. */
export function useCascadeItem(id: Id): CascadeItemState {
  const [item, setItem] = useState<CascadeItem | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const read = useCallback((): Promise<ItemRead> => {
    const asked = ++latest.current;
    const current = () => mounted.current && asked === latest.current;
    // An answer that cannot be read fails like a lost one.
    return api
      .cascades()
      .then(readCascades)
      .then(
        (list): ItemRead => {
          if (!current()) return { kind: 'overtaken' };
          const found = list.find((entry) => sameId(entry.id, id));
          setItem(found);
          setLoaded(true);
          setError(undefined);
          return { kind: 'read', item: found };
        },
        (failure: unknown): ItemRead => {
          if (!current()) return { kind: 'overtaken' };
          setError(failure);
          return { kind: 'failed', failure };
        },
      );
  }, [id]);

  useEffect(() => {
    void read();
  }, [read]);

  return { item, loaded, error, read };
}
