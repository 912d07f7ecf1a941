// Test helper: the whole app signed in as Awa, with a fake service behind it, opened on a screen
// of the settings tab (or on the cards home).
import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetLockStateForTests, unlockAppLock } from '../../session/lockState';
import type { SettingsStackParamList } from '../../navigation/routes';
import { navigationRef } from '../../navigation/resets';
import { sessionEnded } from '../../session/sessionEnd';
import type { User } from '../../service/records';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { clearToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch, type SentRequest } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { FADE_OUT_MS } from '../../ui/popunder/useFade';

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let net: FakeFetch;
export const network = () => net;

/** The requests sent to `method path` (the path without its base). */
export const sent = (method: string, path: string): SentRequest[] =>
  net.requests.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));

export function setUpSettingsTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    resetLockStateForTests();
    resetRemoteConfigForTests();
    sessionEnded();
    net = fakeFetch()
      .on('GET', '/config', { status: 503, json: {} })
      .on('GET', '/wallet', { json: { balanceXaf: 0 } })
      .on('GET', '/cards', { json: { cards: [] } })
      .on('GET', '/me/operations', { json: { operations: [] } })
      .on('GET', '/me/notifications', { json: { notifications: [], unread: 0 } })
      .on('GET', '/me/cascades', { json: { cascades: [] } });
  });
  afterEach(async () => {
    net.restore();
    await clearToken();
    jest.useRealTimers();
  });
}

/** The route on view, at the deepest level. */
export const here = () => navigationRef.getCurrentRoute()?.name;

/** The root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Signs Awa in (with `user` fields) and lets the cards home settle. */
export async function openApp(user: Partial<User> = {}) {
  net.on('GET', '/me', { json: { ...AWA, ...user } });
  await saveToken('tok-awa');
  renderApp({ initialRoute: 'Main' });
  await wait(10);
  act(() => unlockAppLock());
  await wait(10);
}

/** Then opens the settings tab on its home and on `screens`, the last on top. */
export async function openSettings(
  screens: (keyof SettingsStackParamList)[] = [],
  user: Partial<User> = {},
) {
  await openApp(user);
  act(() =>
    navigationRef.navigate('Main', { screen: 'Parametres', params: { screen: 'SettingsHome' } }),
  );
  await wait(10);
  for (const name of screens) {
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Parametres',
        params: { screen: name } as NavigatorScreenParams<SettingsStackParamList>,
      }),
    );
    await wait(10);
  }
}

export const sheet = () => within(screen.getByTestId('popunder-sheet'));

/** The popunder's title and message, or null when none is up. */
export function shownMessage(): [string, string | undefined] | null {
  const up = screen.queryByTestId('popunder-sheet');
  if (!up) return null;
  const texts = within(up)
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
  return [texts[0] ?? '', texts[1]];
}

export async function pressInSheet(label: string) {
  fireEvent.press(sheet().getByText(label));
  await wait(FADE_OUT_MS + 50);
}
