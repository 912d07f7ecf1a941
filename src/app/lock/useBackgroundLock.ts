import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { LOCK_AFTER_MS, lockPaused } from '../../session/lockState';

/** Calls `engage` when the app comes back after LOCK_AFTER_MS or more in the background, unless paused. */
export function useBackgroundLock(engage: () => void): void {
  const wentAway = useRef<number | null>(null);
  const onLongAbsence = useEffectEvent(engage);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wentAway.current = Date.now();
      } else if (state === 'active') {
        const since = wentAway.current;
        wentAway.current = null;
        if (!lockPaused() && since !== null && Date.now() - since >= LOCK_AFTER_MS) {
          onLongAbsence();
        }
      }
    });
    return () => subscription.remove();
  }, []);
}
