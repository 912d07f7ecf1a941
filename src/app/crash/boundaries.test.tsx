/*
 * Makes screens throw on purpose and checks what the two error boundaries do about it. The first
 * group runs the whole app to see a failing tab replaced while the tab bar still works; the second
 * draws the root boundary around a small component that fails on demand. Both depend on
 * `mockFault.armed`, which starts true and is switched off before a retry that should succeed.
 * Failures are collected through a report sink, so their origin and content can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearToken, currentToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp, renderWithProviders } from '../../test/render';
import { unlockAppLock } from '../../session/lockState';
import { navigationRef } from '../../navigation/resets';
import { setReportSink, type ErrorReport } from '../../crash/reportError';
import { RootErrorBoundary } from './RootErrorBoundary';

// The cards home fails to draw while armed, with a card number in its failure.
const mockFault = { armed: false };
// Jest moves this call above the imports and lets its factory refer only to outer variables whose
// names start with `mock`, hence `mockFault`. The flag is read at each render, not when the
// factory runs, so a test can change it between two draws.
jest.mock('../../screens/cards/CardsHomeScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CardsScreen: () => {
      if (mockFault.armed) throw new Error('rendu de 4242 4242 4242 4242 impossible');
      return <MockText>Accueil des cartes</MockText>;
    },
  };
});

// A card's detail that never draws.
jest.mock('../../screens/cards/CardDetailScreen', () => ({
  // Unlike the cards home, this one ignores the flag: drawing it again can never succeed.
  CardDetailScreen: () => {
    throw new Error('détail impossible');
  },
}));

const CRASH_TITLE = 'Un problème est survenu';
let net: FakeFetch;
let reports: ErrorReport[];

beforeEach(() => {
  // Armed before each test, so a test that needs a first draw to succeed has to disarm it itself.
  mockFault.armed = true;
  reports = [];
  setReportSink((report) => reports.push(report));
  // React tells the console about every failure a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} }).on('GET', '/me', { json: AWA });
});
afterEach(async () => {
  setReportSink(null);
  net.restore();
  await clearToken();
  jest.restoreAllMocks();
});

const onRoute = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));

describe('a tab whose screen fails to draw', () => {
  async function mainArea() {
    await saveToken('tok-1');
    renderApp({ initialRoute: 'Main' });
    // Lets the promises started by the first render settle, so the saved session is restored
    // before the lock is opened.
    await act(async () => {});
    // A restored session starts locked, and the lock seals the screens beneath it; it has to open
    // before they can be used.
    act(() => unlockAppLock());
    await screen.findByText(CRASH_TITLE);
  }

  it('shows the recovery screen in its place and leaves the tab bar usable', async () => {
    await mainArea();
    expect(screen.queryByText('Accueil des cartes')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Historique' }));
    await onRoute('History');
    expect(screen.getByRole('tab', { name: 'Historique', selected: true })).toBeTruthy();
  });

  it('draws the tab again on retry, and reports the failure without the card number', async () => {
    await mainArea();
    // The user is signed in here, yet an area's boundary passes no `onSignOut`: only the root one
    // offers that way out.
    expect(screen.queryByText('Déconnexion')).toBeNull();
    mockFault.armed = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Accueil des cartes')).toBeTruthy();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();

    expect(reports.length).toBeGreaterThan(0);
    expect(reports[0]).toMatchObject({ origin: 'area', context: { area: 'Cartes' } });
    // The full list is serialised, so the number has to be absent from every field kept in that
    // JSON, not just from the message.
    expect(JSON.stringify(reports)).not.toMatch(/4242/);
  });

  it('starts the tab again from its first screen, so a screen that keeps failing is left behind', async () => {
    mockFault.armed = false;
    await saveToken('tok-1');
    renderApp({ initialRoute: 'Main' });
    await act(async () => {});
    act(() => unlockAppLock());
    await screen.findByText('Accueil des cartes');
    // Opening the detail from outside leaves it in two places: the tab's stack history and the tab
    // route's params. The retry must clear both, as either one alone would bring the failing
    // detail back.
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Cartes',
        params: { screen: 'CardDetail', params: { id: 'crd_1' } },
      }),
    );
    await screen.findByText(CRASH_TITLE);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Accueil des cartes')).toBeTruthy();
    // The text alone would not show where the stack stands; the current route proves that it
    // restarted at its first screen.
    await onRoute('CardsHome');
  });
});

describe('the root boundary', () => {
  const drawn: boolean[] = [];

  function Fragile({ signedOut }: { signedOut: boolean }) {
    drawn.push(signedOut);
    if (mockFault.armed) throw new Error('panne');
    return <Text>{signedOut ? 'Depuis la connexion' : 'Application'}</Text>;
  }

  // Draws the boundary without the navigator. Opening the lock matters only when a token was saved
  // first; with nobody signed in, no lock is drawn.
  async function drawRoot() {
    drawn.length = 0;
    renderWithProviders(
      <RootErrorBoundary>{(signedOut) => <Fragile signedOut={signedOut} />}</RootErrorBoundary>,
    );
    await act(async () => {});
    act(() => unlockAppLock());
  }

  it('shows the recovery screen in the user’s language, and retry draws the app again', async () => {
    await drawRoot();
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.getByText(/^Cet écran n’a pas pu s’afficher/)).toBeTruthy();
    mockFault.armed = false;
    fireEvent.press(screen.getByText('Réessayer'));
    // A plain retry hands `false` to the children, hence this text and not the one for the login.
    expect(await screen.findByText('Application')).toBeTruthy();
    expect(reports[0]?.origin).toBe('render');
  });

  it('signs a signed-in user out and starts again from the login', async () => {
    // The token has to be saved before drawing: the boundary offers the sign-out only once a user
    // is known.
    await saveToken('tok-1');
    await drawRoot();
    await screen.findByText('Déconnexion');
    mockFault.armed = false;
    fireEvent.press(screen.getByText('Déconnexion'));
    // This text needs `signedOut` to be true, which the boundary sets only after the sign-out has
    // settled, just before it draws its children again.
    expect(await screen.findByText('Depuis la connexion')).toBeTruthy();
    expect(currentToken()).toBeNull();
  });

  it('offers no sign-out to nobody', async () => {
    await drawRoot();
    expect(screen.getByText('Réessayer')).toBeTruthy();
    expect(screen.queryByText('Déconnexion')).toBeNull();
  });
});
