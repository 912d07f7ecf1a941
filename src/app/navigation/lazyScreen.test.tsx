import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider } from '../../i18n';
import { lazyScreen } from './lazyScreen';

function Ready({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A download the test answers: `resolve` with the screen, or `reject`. */
function download() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Ready>((resolve, reject) => {
        calls.push({
          resolve: () => resolve(Ready),
          reject: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { load, calls };
}

async function show(Screen: React.ComponentType<{ name: string }>) {
  render(
    <LanguageProvider>
      <Screen name="Aïcha" />
    </LanguageProvider>,
  );
  // The language is read from storage first.
  await act(async () => {});
}

describe('lazyScreen', () => {
  it('draws the screen with its props once its code is in, downloading it once', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await show(Screen);
    expect(screen.queryByText('Bonjour Aïcha')).toBeNull();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Bonjour Aïcha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when the code came before the screen opened', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await act(async () => calls[0]!.resolve());
    await show(Screen);
    expect(screen.getByText('Bonjour Aïcha')).toBeTruthy();
  });

  it('shows a failed download with a retry that downloads again', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    await show(Screen);
    await act(async () => calls[0]!.reject());
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Bonjour Aïcha')).toBeTruthy();
  });

  it('lets a failed prefetch be tried again when the screen opens', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await act(async () => calls[0]!.reject());
    await show(Screen);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Bonjour Aïcha')).toBeTruthy();
  });
});
