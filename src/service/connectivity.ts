// Whether the device has a network at all, as the platform says (./networkLink).
import { watchNetworkLink } from './networkLink';

let offline = false;
let stop: (() => void) | null = null;
const listeners = new Set<() => void>();

function apply(connected: boolean | null): void {
  // Only a definite "no network" counts: an unknown state keeps the screens as they are.
  const next = connected === false;
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener();
}

function start(): void {
  if (stop) return;
  stop = watchNetworkLink(apply);
}

export function isOffline(): boolean {
  return offline;
}

/** Told of every change between online and offline. */
export function onConnectivity(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
