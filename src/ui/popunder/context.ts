import { createContext, useContext, useLayoutEffect } from 'react';

import type { PopunderHandle, PopunderHold } from './types';

export const PopunderContext = createContext<PopunderHandle | null>(null);

export const PopunderGateContext = createContext<((hold: PopunderHold) => void) | null>(null);

export const OUTSIDE_PROVIDER = 'usePopunder doit être utilisé dans PopunderProvider';
export const HOLD_OUTSIDE_PROVIDER = 'usePopunderHold doit être utilisé dans PopunderProvider';

export function usePopunder(): PopunderHandle {
  const handle = useContext(PopunderContext);
  if (handle === null) throw new Error(OUTSIDE_PROVIDER);
  return handle;
}

function useGate(): (hold: PopunderHold) => void {
  const gate = useContext(PopunderGateContext);
  if (gate === null) throw new Error(HOLD_OUTSIDE_PROVIDER);
  return gate;
}

/**
 * For the app lock, the one component that hides the app: keeps messages off the lock screen
 * while `hold` is 'hold'. Layout effects, so that a message already visible is taken off before
 * the lock is painted, and one asked for by a screen in the same commit is caught too.
 */
export function usePopunderHold(hold: PopunderHold): void {
  const gate = useGate();
  useLayoutEffect(() => {
    gate(hold);
  }, [gate, hold]);
  // A lock that goes away without being opened never showed the password was accepted.
  useLayoutEffect(() => () => gate('discard'), [gate]);
}
