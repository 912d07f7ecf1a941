// When each open screen last loaded its data, so the offline banner can say how old it is.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const loadedAt = new Map<string, number>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function markShown(routeKey: string, at: number): void {
  loadedAt.set(routeKey, at);
  changed();
}

export function forgetShown(routeKey: string): void {
  if (loadedAt.delete(routeKey)) changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The key of the screen around the caller, or undefined outside a navigator. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** The time the screen around the caller last loaded with success, if it loads anything. */
export function useShownAsOf(): number | undefined {
  const key = useRouteKey();
  const read = useCallback(() => (key === undefined ? undefined : loadedAt.get(key)), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
