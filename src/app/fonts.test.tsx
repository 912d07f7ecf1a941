import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fakeFetch } from '../test/fakeFetch';
import { font } from '../ui/theme';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

const loading = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('loads every face the theme names, under that very name', () => {
    renderHook(() => useAppFonts());
    const faces = loading.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual([...new Set(Object.values(font))].sort());
    for (const face of Object.values(faces)) expect(face).toBeDefined();
  });

  it.each<[string, [boolean, Error | null], boolean]>([
    ['not ready while the faces load', [false, null], false],
    ['ready once they are loaded', [true, null], true],
    ['ready when loading failed, the system font standing in', [false, new Error('offline')], true],
  ])('is %s', (_, answer, ready) => {
    loading.mockReturnValue(answer);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});

it('draws no screen before the faces are ready', async () => {
  const net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  try {
    loading.mockReturnValue([false, null]);
    // Loaded here, so the configuration it asks for at load goes to the fake network.
    const App = (require('./App') as typeof import('./App')).default;
    const view = render(<App />);
    await act(async () => {});
    expect(screen.queryByText('NORDAVEL')).toBeNull();

    loading.mockReturnValue([true, null]);
    view.rerender(<App />);
    expect(screen.getByText('NORDAVEL')).toBeTruthy();
    view.unmount();
  } finally {
    net.restore();
  }
});
