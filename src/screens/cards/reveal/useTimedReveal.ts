import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../../../ui/hooks/useLatest';

export const REVEAL_SECONDS = 120;
export const REVEAL_TICK_MS = 1000;

export interface TimedReveal<T> {
  /** What is on show, or null once it has been dropped. */
  shown: T | null;
  secondsLeft: number;
  /** Puts a value on show for REVEAL_SECONDS, starting the count again from the top. */
  show: (value: T) => void;
  /** Takes the value off at once. */
  drop: () => void;
}

interface Showing<T> {
  value: T;
  deadline: number;
}

/**
 * Keeps a value on show for two minutes, then drops it. Only component state holds the value, so
 * it goes with the screen. The seconds are read from the clock rather than counted down tick by
 * tick: a phone suspends timers in the background, and the data must not outlive its two minutes
 * because the user switched apps. `onDrop` runs each time the value goes, whatever the cause.
 */
export function useTimedReveal<T>(onDrop: () => void): TimedReveal<T> {
  const [showing, setShowing] = useState<Showing<T> | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(REVEAL_SECONDS);
  const onDropRef = useLatest(onDrop);

  const drop = useCallback(() => {
    setShowing(null);
    onDropRef.current();
  }, [onDropRef]);

  const show = useCallback((value: T) => {
    setSecondsLeft(REVEAL_SECONDS);
    setShowing({ value, deadline: Date.now() + REVEAL_SECONDS * 1000 });
  }, []);

  useEffect(() => {
    if (!showing) return;
    const timer = setInterval(() => {
      const left = Math.ceil((showing.deadline - Date.now()) / 1000);
      if (left > 0) {
        setSecondsLeft(left);
        return;
      }
      clearInterval(timer);
      drop();
    }, REVEAL_TICK_MS);
    return () => clearInterval(timer);
  }, [showing, drop]);

  return { shown: showing?.value ?? null, secondsLeft, show, drop };
}
