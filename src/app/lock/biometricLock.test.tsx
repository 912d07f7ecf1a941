import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { biometricUnlock } from '../../service/biometrics';
import { clearToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { resetLockStateForTests } from '../../session/lockState';

const TITLE = 'Content de vous\nrevoir.';
const USE = 'Utiliser la biométrie';
const CHANGED =
  'Les empreintes ou visages enregistrés sur cet appareil ont changé : la biométrie a été désactivée. Entrez votre mot de passe.';
const SPENT = 'Biométrie indisponible pour cette fois : entrez votre mot de passe.';
const CANCEL = new Error('User canceled the authentication');
const REFUSED = new Error('Authentication failed');

const lockShown = () => screen.queryByText(TITLE) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const items = () => jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

type Options = { requireAuthentication?: boolean; authenticationPrompt?: string } | undefined;
const getItem = SecureStore.getItemAsync as jest.Mock;
const plainRead = getItem.getMockImplementation();
const guardedReads = () =>
  (getItem.mock.calls as [string, Options][]).filter(
    ([, options]) => options?.requireAuthentication,
  );

/** Answers the guarded reads one by one: an error is the prompt's refusal, 'pass' its success. */
function prompts(...answers: (Error | 'pass')[]) {
  const queue = [...answers];
  getItem.mockImplementation((key: string, options: Options) => {
    if (!options?.requireAuthentication) return Promise.resolve(items().get(key) ?? null);
    const answer = queue.shift() ?? 'pass';
    return answer === 'pass' ? Promise.resolve(items().get(key) ?? null) : Promise.reject(answer);
  });
}

let net: FakeFetch;
beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  net = fakeFetch()
    .on('GET', '/me', { json: AWA })
    .on('GET', '/config', { status: 503, json: {} })
    .on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
  await saveToken('tok-1');
});
afterEach(async () => {
  getItem.mockImplementation(plainRead);
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

async function restored() {
  renderWithProviders(<Text>underneath</Text>);
  await wait(10);
}

async function unlockWithPassword() {
  fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'right');
  fireEvent.press(screen.getByText('Déverrouiller'));
  await wait(4000);
  expect(lockShown()).toBe(false);
}

it('asks for the password alone while biometrics are off', async () => {
  await restored();
  expect(lockShown()).toBe(true);
  expect(guardedReads()).toHaveLength(0);
  expect(screen.queryByText(USE)).toBeNull();
});

it('does not offer the prompt to another account than the one that turned it on', async () => {
  await biometricUnlock.enable('someone@else.example', 'Déverrouiller Nordavel');
  await restored();
  expect(lockShown()).toBe(true);
  expect(guardedReads()).toHaveLength(0);
});

describe('with biometrics turned on for this account', () => {
  beforeEach(async () => {
    await biometricUnlock.enable(AWA.email, 'Déverrouiller Nordavel');
  });

  it('opens on the prompt, at once and without the password', async () => {
    prompts('pass');
    await restored();
    expect(lockShown()).toBe(false);
    expect(guardedReads()[0]?.[1]?.authenticationPrompt).toBe('Déverrouiller Nordavel');
    expect(net.requests.filter((r) => r.path.endsWith('/verify-password'))).toHaveLength(0);
  });

  it.each([
    ['a cancel', [CANCEL], null],
    ['three refusals', [REFUSED, REFUSED, REFUSED], SPENT],
  ])('after %s, leaves the password alone', async (_case, refusals, notice) => {
    prompts(...refusals);
    await restored();
    for (let asked = 1; asked < refusals.length; asked += 1) {
      fireEvent.press(screen.getByText(USE));
      await wait(10);
    }
    expect(lockShown()).toBe(true);
    expect(guardedReads()).toHaveLength(refusals.length);
    expect(screen.queryByText(USE)).toBeNull();
    expect(screen.queryByText(SPENT) !== null).toBe(notice !== null);
    await unlockWithPassword();
  });

  it('offers the prompt again after one refusal, and opens when it passes', async () => {
    prompts(REFUSED, 'pass');
    await restored();
    expect(lockShown()).toBe(true);
    fireEvent.press(screen.getByText(USE));
    await wait(10);
    expect(lockShown()).toBe(false);
  });

  it('keeps the password field as the way back while the prompt is offered', async () => {
    prompts(REFUSED);
    await restored();
    expect(screen.getByText(USE)).toBeTruthy();
    await unlockWithPassword();
  });

  it.each([
    ['the secret invalidated', () => items().delete('nordavel.biometrie.secret')],
    [
      'every finger or face removed',
      () => (LocalAuthentication.isEnrolledAsync as jest.Mock).mockResolvedValueOnce(false),
    ],
  ])('turns itself off with a line saying why, after %s', async (_case, change) => {
    change();
    await restored();
    expect(lockShown()).toBe(true);
    expect(screen.getByText(CHANGED)).toBeTruthy();
    expect(screen.queryByText(USE)).toBeNull();
    expect(await biometricUnlock.enabledFor(AWA.email)).toBe(false);
    await unlockWithPassword();
  });
});
