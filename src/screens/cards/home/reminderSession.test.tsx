import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { resetLockStateForTests, unlockAppLock } from '../../../session/lockState';
import { Navigation } from '../../../app/navigation/Navigation';
import { enterApp, goToLogin, navigationRef } from '../../../navigation/resets';
import { useAuth, type Session } from '../../../session/session';
import { sessionEnded } from '../../../session/sessionEnd';
import { resetRemoteConfigForTests } from '../../../service/remoteConfig';
import { clearToken, saveToken } from '../../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../../test/fakeFetch';
import { AWA } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { card, operation, pressInSheet, wait } from './home.testkit';

// The whole app, so the success screen's ways out and a new sign-in rebuild the main area as they
// really do.
let net: FakeFetch;
const probe: { session?: Session } = {};

const TITLE = 'Versement en attente';
const held = (count: number): Reply => ({
  json: {
    cascades: Array.from({ length: count }, (_, i) => ({
      ...operation(i),
      state: 'HELD',
      manual: true,
      paused: false,
      attempts: 3,
      maxAttempts: 3,
    })),
  },
});
const cascadeRequests = () => net.requests.filter((r) => r.path.endsWith('/me/cascades')).length;
const onRoute = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));

function SessionProbe(): null {
  const session = useAuth();
  useEffect(() => {
    probe.session = session;
  });
  return null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  resetRemoteConfigForTests();
  sessionEnded();
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/me', { json: AWA })
    .on('GET', '/wallet', { json: { balanceXaf: 125000 } })
    .on('GET', '/cards', { json: { cards: [card('c1')] } })
    .on('GET', '/cards/c1', { json: card('c1') })
    .on('GET', '/cards/c1/transactions', { json: { transactions: [] } })
    .on('GET', '/me/operations', { json: { operations: [operation(1)] } })
    .on('GET', '/me/notifications', { json: { notifications: [], unread: 0 } })
    .on('GET', '/me/cascades', held(2));
  await saveToken('tok-awa');
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

/** Signed in on the cards home, its first reminder read and put off. */
async function homeAfterFirstReminder() {
  const app: ReactElement = (
    <>
      <SessionProbe />
      <Navigation initialRoute="Main" />
    </>
  );
  renderWithProviders(app);
  await wait(10);
  act(() => unlockAppLock());
  await onRoute('CardsHome');
  await wait(10);
  expect(screen.getByText(TITLE)).toBeTruthy();
  await pressInSheet('Plus tard');
}

/** The success screen of a top-up, opened over the main area as the flows open it. */
async function successScreen(cardId?: string) {
  act(() =>
    navigationRef.navigate('Success', { kind: 'CARD_FUND', usdCents: 500, netXaf: 0, cardId }),
  );
  await onRoute('Success');
}

describe('the reminder across the main area of one session', () => {
  it.each<[string, string | undefined, string]>([
    ['Terminer', undefined, 'CardsHome'],
    ['Voir ma carte', 'c1', 'CardDetail'],
  ])('does not come back by itself after "%s"', async (button, cardId, lands) => {
    await homeAfterFirstReminder();
    await successScreen(cardId);
    fireEvent.press(screen.getByText(button));
    await onRoute(lands);
    await wait(10);
    // The new home asked, and kept quiet: nothing more is held than when it showed.
    expect(cascadeRequests()).toBe(2);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('comes back after the success screen when more items are held', async () => {
    await homeAfterFirstReminder();
    await successScreen();
    net.on('GET', '/me/cascades', held(3));
    fireEvent.press(screen.getByText('Terminer'));
    await onRoute('CardsHome');
    await wait(10);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('shows again in the next session, after a sign-out and a new sign-in', async () => {
    await homeAfterFirstReminder();
    // As the lock's "Se déconnecter" does, then as the login does.
    await act(async () => {
      goToLogin();
      await probe.session?.signOut();
    });
    await onRoute('Login');
    await act(async () => {
      await saveToken('tok-awa-2');
      probe.session?.signIn({ ...AWA });
      unlockAppLock();
      enterApp(navigationRef);
    });
    await onRoute('CardsHome');
    await wait(10);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
