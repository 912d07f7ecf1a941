// The home's data asked for at sign-in, while the welcome stays on view, is the data the home
// opens with: the home does not ask for it a second time.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetLockStateForTests } from '../session/lockState';
import { resetCountryDetectionForTests } from '../service/countries';
import { clearToken } from '../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { AWA } from '../test/fixtures';
import { renderApp } from '../test/render';
import { navigationRef } from './resets';

let net: FakeFetch;
const HOME_PATHS = ['/wallet', '/cards', '/me/operations', '/me/notifications'];
const gets = (path: string) =>
  net.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(path)).length;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetLockStateForTests();
  resetCountryDetectionForTests();
  // The last route given is tried first: the catch-all goes first.
  net = fakeFetch()
    .on('GET', /.*/, { json: {} })
    .on('GET', '/config', { status: 503, json: {} })
    .on('POST', '/auth/login', { json: { token: 'tok-awa', user: AWA } })
    .on('GET', '/me', { json: AWA })
    .on('GET', '/wallet', { json: { balanceXaf: 125000 } })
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

it('opens the home with the load made at sign-in, each of its requests sent once', async () => {
  renderApp({ initialRoute: 'Login' });
  await wait(10);
  fireEvent.changeText(screen.getByLabelText('Entrez votre Numéro'), '6 70 12 34 56');
  fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'Secret-pass1');
  fireEvent.press(screen.getByText('Se connecter'));
  await wait(100);
  // Asked while the welcome is still on view.
  expect(HOME_PATHS.map(gets)).toEqual([1, 1, 1, 1]);
  await wait(5000);
  expect(navigationRef.getCurrentRoute()?.name).toBe('CardsHome');
  expect(screen.getByText('125 000 CFA')).toBeTruthy();
  expect(HOME_PATHS.map(gets)).toEqual([1, 1, 1, 1]);
});
