import { act } from '@testing-library/react-native';

type NetInfoMock = {
  __listeners: Set<(state: unknown) => void>;
  __state: { current: unknown };
};

/** Cuts or brings back the device's network, telling every listener as the platform would. */
export function setOnline(online: boolean): void {
  const net = jest.requireMock<NetInfoMock>('@react-native-community/netinfo');
  net.__state.current = {
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
  };
  act(() => {
    for (const listener of [...net.__listeners]) listener(net.__state.current);
  });
}

// A test that cut the network leaves the next one online.
afterEach(() => setOnline(true));
