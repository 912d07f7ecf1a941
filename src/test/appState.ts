import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Sends an application state change to every listener the code under test registered. */
export function setAppState(state: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (state: AppStateStatus) => void,
  ][];
  act(() => {
    calls.filter(([event]) => event === 'change').forEach(([, listener]) => listener(state));
  });
}
