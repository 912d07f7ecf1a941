// The platform's own view of whether the device has a network: NetInfo, without its probe of a
// third-party address (the service's answers say the rest). Calls `told` with false for a
// definite "no network", true for a network, null when unknown; gives the way to stop.
import NetInfo from '@react-native-community/netinfo';

export function watchNetworkLink(told: (connected: boolean | null) => void): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const stop = NetInfo.addEventListener((state) => told(state.isConnected));
  void NetInfo.fetch().then(
    (state) => told(state.isConnected),
    () => undefined,
  );
  return stop;
}
