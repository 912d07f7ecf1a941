// A test build: the tester may point the app at another server while signed in.
import { act, waitFor } from '@testing-library/react-native';

import { setApiBaseOverride } from '../../service/client';
import { clearToken, currentToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { unlockAppLock } from '../../session/lockState';
import { navigationRef } from '../../navigation/resets';

jest.mock('../../service/device', () => ({
  NordavelDevice: { getConstants: () => ({ apiBase: 'http://127.0.0.1:8081/api' }) },
}));

const OTHER_SERVER = 'http://192.168.1.42:8081/api';

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} }).on('GET', '/me', { json: AWA });
});
afterEach(async () => {
  net.restore();
  await setApiBaseOverride(null);
  await clearToken();
});

const onRoute = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));

async function signedInOnCardsHome() {
  await saveToken('tok-1');
  renderApp({ initialRoute: 'Main' });
  await act(async () => {});
  act(() => unlockAppLock());
  await onRoute('CardsHome');
}

describe('a server switch while signed in', () => {
  it('drops the token and leaves Login as the only route', async () => {
    await signedInOnCardsHome();

    await act(() => setApiBaseOverride(OTHER_SERVER));

    expect(currentToken()).toBeNull();
    await onRoute('Login');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('keeps the session when the address is set again to the one in use', async () => {
    await signedInOnCardsHome();
    const base = 'http://127.0.0.1:8081/api';

    await act(() => setApiBaseOverride(base));

    expect(currentToken()).toBe('tok-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CardsHome');
  });
});
