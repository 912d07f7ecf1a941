// Test helper: the app signed in as Awa, opened on a screen of the settings tab.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { unlockAppLock } from '../../../session/lockState';
import { navigationRef } from '../../../navigation/resets';
import type { User } from '../../../service/records';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderApp } from '../../../test/render';

/**
 * Advances the fake clock inside act, so state updates set off by timers and promises are applied
 * before the test goes on. It needs the fake timers of setUpKycTests.
 */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let net: FakeFetch;
/**
 * A function, because net is replaced before each test; a value read at import would be undefined.
 */
export const network = () => net;
export const kycReads = () =>
  net.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/me/kyc'));
/**
 * The path "/me/kyc" does not end in "/me", so the two counts never share a request.
 */
export const profileReads = () =>
  net.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/me'));

export function setUpKycTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  });
  afterEach(async () => {
    net.restore();
    await clearToken();
    jest.useRealTimers();
  });
}

/** The settings tab's stack, bottom first. */
export function settingsStack(): string[] {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  const tab = main?.state?.routes.find((route) => route.name === 'Parametres');
  // Each level may have no state yet; the answer is then an empty list.
  return tab?.state?.routes.map((route) => route.name) ?? [];
}

export const here = () => navigationRef.getCurrentRoute()?.name;

/** Signs Awa in with `user` fields, then opens the settings tab on `screens`, the last on top. */
export async function openSettings(screens: ('Verification' | 'KYC')[], user: Partial<User> = {}) {
  net.on('GET', '/me', { json: { ...AWA, ...user } });
  // The profile answer and the token are in place before the render, so the app finds both as it
  // starts.
  await saveToken('tok-awa');
  renderApp({ initialRoute: 'Main' });
  await wait(10);
  act(() => unlockAppLock());
  // One screen at a time, each settled before the next, so that they stack in the given order.
  for (const name of screens) {
    act(() => navigationRef.navigate('Main', { screen: 'Parametres', params: { screen: name } }));
    await wait(0);
  }
}

/**
 * Limits the search to the sheet, so the same label on the screen beneath is not matched.
 */
export const sheet = () => within(screen.getByTestId('popunder-sheet'));

export async function pressInSheet(label: string) {
  fireEvent.press(sheet().getByText(label));
  await wait(500);
}
