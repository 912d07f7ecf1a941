import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppState } from '../../test/appState';
import { fakeBackButton } from '../../test/backButton';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { saveToken, clearToken } from '../../service/tokenStore';
import {
  pauseAppLock,
  resetLockStateForTests,
  resumeAppLock,
  unlockAppLock,
} from '../../session/lockState';

const TITLE = 'Content de vous\nrevoir.';
const lockShown = () => screen.queryByText(TITLE) !== null;

let net: FakeFetch;
beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  net = fakeFetch().on('GET', '/me', { json: AWA }).on('GET', '/config', { status: 503, json: {} });
  await saveToken('tok-1');
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

/** A session restored at start: the lock is drawn over the screens. */
async function restored() {
  renderWithProviders(<Text>underneath</Text>);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(lockShown()).toBe(true);
  expect(
    screen.getByText('Awa, entrez votre mot de passe pour retrouver vos paiements.'),
  ).toBeTruthy();
}

async function away(ms: number) {
  setAppState('background');
  await act(() => jest.advanceTimersByTimeAsync(ms));
  setAppState('active');
}

describe('engaging', () => {
  it('draws nothing over the screens while nobody is signed in', async () => {
    await clearToken();
    renderWithProviders(<Text>underneath</Text>);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(lockShown()).toBe(false);
    expect(screen.getByText('underneath')).toBeTruthy();
  });

  it.each([
    [4999, false],
    [5000, true],
  ])('after %i ms in the background: locked %s', async (ms, locked) => {
    await restored();
    act(() => unlockAppLock());
    expect(lockShown()).toBe(false);
    await away(ms);
    expect(lockShown()).toBe(locked);
  });

  it('stays open while a photo picker holds a pause, nested pauses adding up', async () => {
    await restored();
    act(() => unlockAppLock());
    pauseAppLock();
    pauseAppLock();
    resumeAppLock();
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await away(60000);
    expect(lockShown()).toBe(false);

    resumeAppLock();
    await act(() => jest.advanceTimersByTimeAsync(1199));
    setAppState('background');
    setAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await away(5000);
    expect(lockShown()).toBe(true);
  });

  it('never lets a resume without a pause go below zero', async () => {
    await restored();
    act(() => unlockAppLock());
    resumeAppLock();
    await act(() => jest.advanceTimersByTimeAsync(1200));
    pauseAppLock();
    await away(5000);
    expect(lockShown()).toBe(false);
  });
});

describe('the password check', () => {
  it('shows a refusal at once, without the 4000 ms wait', async () => {
    net.on('POST', '/me/verify-password', {
      status: 401,
      json: { error: 'mot_de_passe_incorrect' },
    });
    await restored();
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'wrong');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Mot de passe incorrect. Réessayez.')).toBeTruthy();
    expect(lockShown()).toBe(true);
    expect(net.requests.at(-1)?.body).toEqual({ password: 'wrong' });

    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'wrong2');
    expect(screen.queryByText('Mot de passe incorrect. Réessayez.')).toBeNull();
  });

  it('opens no sooner than 4000 ms after the press', async () => {
    net.on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
    await restored();
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'right');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(lockShown()).toBe(true);
    expect(screen.getByText('Déverrouillage')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(lockShown()).toBe(false);
  });

  it('sends nothing with an empty password', async () => {
    await restored();
    fireEvent.press(screen.getByText('Déverrouiller'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(net.requests.filter((r) => r.path.endsWith('/verify-password'))).toHaveLength(0);
  });

  it('starts with an empty field each time it engages', async () => {
    await restored();
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'typed before');
    act(() => unlockAppLock());
    await away(5000);
    expect(screen.getByPlaceholderText('••••••••••••••').props.value).toBe('');
  });
});

it('keeps the hardware back button while drawn, and only then', async () => {
  const back = fakeBackButton();
  await restored();
  expect(back.press()).toBe(true);
  act(() => unlockAppLock());
  expect(back.press()).toBe(false);
});
