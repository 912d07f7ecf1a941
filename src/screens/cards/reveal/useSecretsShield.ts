import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { shieldFromCapture } from './captureShield';

export interface SecretsShieldEvents {
  /** The app left the foreground while the secrets showed: they must go at once. */
  onLeave: () => void;
  /** The app is back after such a leave. */
  onReturn: () => void;
}

/**
 * While `showing`, keeps the screen out of captures and calls `onLeave` the moment the app goes
 * to the background: the system's picture of the app must never hold the secrets, and the lock,
 * which engages only on return, comes too late for it.
 */
export function useSecretsShield(showing: boolean, events: SecretsShieldEvents): void {
  const left = useRef(false);
  const leave = useEffectEvent(events.onLeave);
  const back = useEffectEvent(events.onReturn);

  useEffect(() => (showing ? shieldFromCapture() : undefined), [showing]);

  useEffect(() => {
    if (!showing) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      left.current = true;
      leave();
    });
    return () => subscription.remove();
  }, [showing]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !left.current) return;
      left.current = false;
      back();
    });
    return () => subscription.remove();
  }, []);
}
