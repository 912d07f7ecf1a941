import type { PopunderHold, PopunderRequest } from './types';

/**
 * `current` is what the sheet shows. While the lock is drawn (`held`) nothing shows and the last
 * request waits in `waiting`; outside a hold `waiting` is always empty.
 */
export interface PopunderState {
  current: PopunderRequest | null;
  held: boolean;
  waiting: PopunderRequest | null;
}

export const HIDDEN: PopunderState = { current: null, held: false, waiting: null };

/** The latest request wins, shown at once or kept for when the hold ends; nothing queues. */
export function requested(state: PopunderState, request: PopunderRequest): PopunderState {
  return state.held ? { ...state, waiting: request } : { ...state, current: request };
}

export function closed(state: PopunderState): PopunderState {
  return state.current === null ? state : { ...state, current: null };
}

export function gated(state: PopunderState, hold: PopunderHold): PopunderState {
  if (hold === 'hold') {
    if (state.held) return state;
    // A message already on screen when the lock engages must not stay over it either: it waits
    // behind the lock with the rest, so the user still gets to read it after the password.
    return { current: null, held: true, waiting: state.current };
  }
  if (!state.held) return state;
  return { current: hold === 'release' ? state.waiting : null, held: false, waiting: null };
}
