import { useCallback, useEffect, useRef, useState } from 'react';

export interface Launch {
  /** A launch is under way: the button shows its loading look. */
  busy: boolean;
  /**
   * Starts `work` unless a launch is under way, and gives back its promise (which fails as the
   * work fails); gives undefined, without calling `work`, when refused.
   */
  launch: <T>(work: () => Promise<T>) => Promise<T> | undefined;
}

/**
 * One launch at a time for a screen's service button. The guard is a ref, not only state, so two
 * taps in the same frame (before any re-render) still send a single request.
 */
export function useLaunch(): Launch {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const launch = useCallback(<T>(work: () => Promise<T>): Promise<T> | undefined => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    let started: Promise<T>;
    try {
      started = work();
    } catch (failure) {
      started = Promise.reject(failure as Error);
    }
    return started.finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  }, []);

  return { busy, launch };
}
