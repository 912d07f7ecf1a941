import { useEffect, useEffectEvent } from 'react';

import { appLockSealed, onAppLockSeal } from './lockState';

/**
 * For a screen that shows secrets: `onSeal` runs the moment the lock engages over it, and the
 * function returned tells whether the lock is drawn, for an answer that arrives under it.
 */
export function useAppLockSeal(onSeal: () => void): () => boolean {
  const sealNow = useEffectEvent(onSeal);
  useEffect(() => onAppLockSeal(() => sealNow()), []);
  return appLockSealed;
}
