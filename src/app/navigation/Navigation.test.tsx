import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp, renderWithProviders } from '../../test/render';
import { clearToken, saveToken } from '../../service/tokenStore';
import { unlockAppLock } from '../../session/lockState';
import { useAuth } from '../../session/session';
import { Navigation } from './Navigation';
import { goToLogin, navigationRef } from '../../navigation/resets';

let net: FakeFetch;

const onRoute = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
/** The route names held by a tab's stack, bottom first. */
function tabStack(tab: string): string[] {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  const tabRoute = main?.state?.routes.find((route) => route.name === tab);
  return tabRoute?.state?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
});
afterEach(async () => {
  net.restore();
  await clearToken();
});

async function mainArea() {
  net.on('GET', '/me', { json: AWA });
  await saveToken('tok-1');
  renderApp({ initialRoute: 'Main' });
  await act(async () => {});
  act(() => unlockAppLock());
  await onRoute('CardsHome');
}

describe('the tab bar', () => {
  it('draws the four tabs in order with their labels', async () => {
    await mainArea();
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => (tab.props as { accessibilityLabel?: string }).accessibilityLabel),
    ).toEqual(['Cartes', 'Liens', 'Historique', 'Paramètres']);
  });

  it('tells screen readers which tab is the current one, by role and name', async () => {
    await mainArea();
    expect(screen.getByRole('tab', { name: 'Cartes', selected: true })).toBeTruthy();
    for (const name of ['Liens', 'Historique', 'Paramètres'])
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    await onRoute('History');
    expect(screen.getByRole('tab', { name: 'Historique', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Cartes', selected: false })).toBeTruthy();
  });

  it('brings the active tab back to its first screen', async () => {
    await mainArea();
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Cartes',
        params: { screen: 'CardDetail', params: { id: 7 } },
      }),
    );
    await onRoute('CardDetail');
    fireEvent.press(screen.getByRole('tab', { name: 'Cartes' }));
    await onRoute('CardsHome');
    // Back from the root must not lead to the detail that was left behind.
    expect(tabStack('Cartes')).toEqual(['CardsHome']);
  });

  it('pops the tab stack to its root on every switch instead of growing it', async () => {
    await mainArea();
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Cartes',
        params: { screen: 'CardDetail', params: { id: 7 } },
      }),
    );
    await onRoute('CardDetail');
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
      await onRoute('History');
      fireEvent.press(screen.getByRole('tab', { name: 'Cartes' }));
      await onRoute('CardsHome');
    }
    expect(tabStack('Cartes')).toEqual(['CardsHome']);
    expect(tabStack('Historique')).toEqual(['History']);
  });

  it('opens another tab on its first screen even if it was left deeper', async () => {
    await mainArea();
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Historique',
        params: { screen: 'TransactionDetail', params: { id: 3 } },
      }),
    );
    await onRoute('TransactionDetail');
    fireEvent.press(screen.getByRole('tab', { name: 'Liens' }));
    await onRoute('LinksHome');
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    await onRoute('History');
    expect(tabStack('Historique')).toEqual(['History']);
  });
});

describe('resets', () => {
  it('goToLogin does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => goToLogin()).not.toThrow();
  });

  it('goToLogin leaves Login as the only route', async () => {
    await mainArea();
    act(() => goToLogin());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});

describe('a session that ends during use', () => {
  it('goes to Login when the service refuses the token', async () => {
    let refresh: (() => Promise<unknown>) | undefined;
    function Grab() {
      refresh = useAuth().refresh;
      return null;
    }
    net.on('GET', '/me', { json: AWA });
    await saveToken('tok-1');
    renderWithProviders(
      <>
        <Grab />
        <Navigation initialRoute="Main" />
      </>,
    );
    await act(async () => {});
    act(() => unlockAppLock());
    await onRoute('CardsHome');

    net.on('GET', '/me', { status: 401, json: { error: 'non_authentifie' } });
    await act(async () => {
      await refresh?.();
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  });
});
