import { useSyncExternalStore } from 'react';

import { isOffline, onConnectivity } from '../../service/connectivity';

/** The device has no network: money and account buttons wait, screens keep what they show. */
export function useOffline(): boolean {
  return useSyncExternalStore(onConnectivity, isOffline, isOffline);
}
