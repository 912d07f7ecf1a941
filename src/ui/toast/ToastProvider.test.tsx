import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TOAST_MS, ToastProvider, useToast } from './ToastProvider';

function Asker() {
  const toast = useToast();
  return (
    <>
      <Pressable testID="copy" onPress={() => toast.show('Copié', 'Numéro copié.')} />
      <Pressable testID="again" onPress={() => toast.show('Lien copié')} />
    </>
  );
}

function mount() {
  return render(
    <SafeAreaProvider>
      <ToastProvider>
        <Asker />
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

const region = () => screen.getByTestId('toast-region');
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('says its words in a polite live region that is there before them, and goes by itself', async () => {
  mount();
  expect(region().props.role).toBe('status');
  expect(region().props['aria-live']).toBe('polite');
  expect(region().props.accessibilityLiveRegion).toBe('polite');
  fireEvent.press(screen.getByTestId('copy'));
  expect(screen.getByText('Copié')).toBeTruthy();
  expect(screen.getByText('Numéro copié.')).toBeTruthy();
  await wait(TOAST_MS - 1);
  expect(screen.getByText('Copié')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('Copié')).toBeNull();
  expect(region()).toBeTruthy();
});

it('replaces a toast still on view and gives the new one its whole time', async () => {
  mount();
  fireEvent.press(screen.getByTestId('copy'));
  await wait(TOAST_MS - 500);
  fireEvent.press(screen.getByTestId('again'));
  expect(screen.queryByText('Copié')).toBeNull();
  await wait(TOAST_MS - 1);
  expect(screen.getByText('Lien copié')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('Lien copié')).toBeNull();
});

it('tells the reader of an iPhone directly, where there are no live regions', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  mount();
  fireEvent.press(screen.getByTestId('copy'));
  expect(announce).toHaveBeenCalledWith('Copié. Numéro copié.');
});

it('cannot be asked for outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Asker />)).toThrow('useToast doit être utilisé dans ToastProvider');
});
