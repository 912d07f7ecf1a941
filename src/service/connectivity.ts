// Whether the device has a network at all, as the platform says (NetInfo works on the web too).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let offline = false;
let stop: (() => void) | null = null;
const listeners = new Set<() => void>();

function apply(state: NetInfoState): void {
  // Only a definite "no network" counts: an unknown state keeps the screens as they are.
  const next = state.isConnected === false;
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener();
}

function start(): void {
  if (stop) return;
  // No probe of a third-party address: the platform's own view of the link is enough here, and
  // the service's answers say the rest.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  stop = NetInfo.addEventListener(apply);
  void NetInfo.fetch().then(apply, () => undefined);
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
