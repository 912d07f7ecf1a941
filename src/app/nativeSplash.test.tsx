import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fakeFetch } from '../test/fakeFetch';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

const loading = jest.mocked(useFonts);
const nativeSplash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock }>(
  'expo-splash-screen',
);

it('keeps the system splash from the start until the splash screen draws, then lets it go once', async () => {
  const net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  try {
    loading.mockReturnValue([false, null]);
    // Loaded here, so that what it does as the app starts happens under this test.
    const App = (require('./App') as typeof import('./App')).default;
    expect(nativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    const view = render(<App />);
    await act(async () => {});
    expect(screen.queryByText('NORDAVEL')).toBeNull();
    expect(nativeSplash.hideAsync).not.toHaveBeenCalled();

    loading.mockReturnValue([true, null]);
    view.rerender(<App />);
    await act(async () => {});
    expect(screen.getByText('NORDAVEL')).toBeTruthy();
    expect(nativeSplash.hideAsync).toHaveBeenCalledTimes(1);

    view.rerender(<App />);
    await act(async () => {});
    expect(nativeSplash.hideAsync).toHaveBeenCalledTimes(1);
    view.unmount();
  } finally {
    net.restore();
  }
});
