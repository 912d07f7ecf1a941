import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Outlives the session: signing out keeps the balance hidden for the next user of the phone. */
export const SOLDE_MASQUE_KEY = 'nordavel.solde.masque';

export interface SoldeMasque {
  masque: boolean;
  basculer: () => void;
}

/**
 * The hide-balance choice, read once when the screen opens and written back at every toggle.
 * The store may fail either way; the choice on screen holds regardless.
 */
export function useSoldeMasque(): SoldeMasque {
  const [masque, setMasque] = useState(false);
  // The value of the latest toggle, so two taps in one frame flip it twice and write what shows.
  const current = useRef(false);
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(SOLDE_MASQUE_KEY)
      .then((stored) => {
        // A toggle made while the store was being read is the user's latest word.
        if (!alive || touched.current) return;
        current.current = stored === '1';
        setMasque(stored === '1');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const basculer = useCallback(() => {
    touched.current = true;
    const next = !current.current;
    current.current = next;
    setMasque(next);
    AsyncStorage.setItem(SOLDE_MASQUE_KEY, next ? '1' : '0').catch(() => undefined);
  }, []);

  return { masque, basculer };
}
