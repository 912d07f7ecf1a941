import { useEffect, useState } from 'react';

import { useLatest } from './useLatest';
import { useScreenFocused } from './useScreenFocused';

/** What an answer's handler returns to end the polling (a final state was reached). */
export const POLL_STOP = 'stop';
export type PollNext = typeof POLL_STOP | void;

interface PollCommon<T> {
  /** Pause between the end of one step (answer or failure) and the start of the next, in ms. */
  interval: number;
  /** Pause after a failed step, when it differs from `interval`. */
  intervalAfterFailure?: number;
  /** Off: no step runs and an answer still on its way is dropped. On by default. */
  enabled?: boolean;
  /** Run the first step as soon as polling starts (default) rather than one interval later. */
  immediate?: boolean;
  /** Gets each answer while the polling still runs; return POLL_STOP to end it. */
  onAnswer?: (answer: T) => PollNext;
  /** Gets each failed step; the polling goes on. */
  onError?: (error: unknown) => void;
}

/** Polls only while the screen has focus, or for as long as it exists, never both. */
export type PollOptions<T> = PollCommon<T> &
  ({ whileFocused: true; whileMounted?: never } | { whileMounted: true; whileFocused?: never });

export interface PollState {
  /** The failure of the latest step, cleared by the next answer. */
  error: unknown;
}

/**
 * Runs `step` over and over, one at a time: the next step is scheduled only once the previous
 * one has answered or failed, so a slow service never sees two requests of the same screen at
 * once. Stopping (blur, unmount, `enabled` off, POLL_STOP) cancels the pending pause and drops the
 * answer of a step still on its way. A POLL_STOP lasts until the polling is switched off and on
 * again (blur and focus, or `enabled`).
 */
export function usePoll<T>(step: () => Promise<T>, options: PollOptions<T>): PollState {
  const [error, setError] = useState<unknown>(undefined);
  const focused = useScreenFocused();
  const active = (options.enabled ?? true) && (options.whileMounted === true || focused);
  const immediate = options.immediate ?? true;
  const stepRef = useLatest(step);
  const optionsRef = useLatest(options);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const schedule = (pause: number) => {
      timer = setTimeout(() => void once(), pause);
    };
    const once = async () => {
      timer = undefined;
      try {
        const answer = await stepRef.current();
        if (stopped) return;
        setError(undefined);
        if (optionsRef.current.onAnswer?.(answer) === POLL_STOP) {
          stopped = true;
          return;
        }
        // The handler may have closed the screen (a replace), which stops the polling.
        if (!stopped) schedule(optionsRef.current.interval);
      } catch (failure) {
        if (stopped) return;
        const { interval, intervalAfterFailure, onError } = optionsRef.current;
        // Scheduled before the report, so a handler that throws cannot end the polling.
        schedule(intervalAfterFailure ?? interval);
        setError(failure);
        onError?.(failure);
      }
    };

    if (immediate) void once();
    else schedule(optionsRef.current.interval);
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, immediate, stepRef, optionsRef]);

  return { error };
}
