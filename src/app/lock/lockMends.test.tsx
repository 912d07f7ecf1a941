// The real lock over a restored session: what a screen underneath asks for waits for the password,
// and a password typed for one session never reaches the next.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { clearToken, saveToken } from '../../service/tokenStore';
import type { User } from '../../service/records';
import { usePopunder } from '../../ui/popunder';
import { sheetShown, sheetTexts } from '../../ui/popunder/popunder.testkit';
import { useAuth, type Session } from '../../session/session';
import { resetLockStateForTests } from '../../session/lockState';

const TITLE = 'Content de vous\nrevoir.';
const PLACEHOLDER = '••••••••••••••';
const lockShown = () => screen.queryByText(TITLE) !== null;
const field = () => screen.getByPlaceholderText(PLACEHOLDER);

const BINTA: User = { ...AWA, name: 'Binta Sow', email: 'binta@example.com' };

let net: FakeFetch;
const seen: { session: Session | null } = { session: null };

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  seen.session = null;
  net = fakeFetch().on('GET', '/me', { json: AWA }).on('GET', '/config', { status: 503, json: {} });
  await saveToken('tok-1');
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

/** Stands for the cards home: drawn once a user is restored, it asks for its reminder at once. */
function Underneath({ remind }: { remind?: boolean }) {
  const popunder = usePopunder();
  const session = useAuth();
  const restoredUser = session.user !== null;
  useEffect(() => {
    seen.session = session;
  });
  useEffect(() => {
    if (remind && restoredUser)
      popunder.show({ title: 'Versement en attente', message: '2 opérations.' });
  }, [popunder, remind, restoredUser]);
  return null;
}

async function restored(remind = false) {
  renderWithProviders(<Underneath remind={remind} />);
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(lockShown()).toBe(true);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a message asked for under the drawn lock', () => {
  it('waits for the password, then shows', async () => {
    net.on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
    await restored(true);
    await wait(500);
    expect(sheetShown()).toBe(false);

    fireEvent.changeText(field(), 'Nordavel-demo1');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await wait(3999);
    expect(sheetShown()).toBe(false);
    await wait(1);
    expect(lockShown()).toBe(false);
    await wait(500);
    expect(sheetTexts()).toEqual(['Versement en attente', '2 opérations.', 'Compris']);
  });

  it('is dropped when the session ends from the lock', async () => {
    await restored(true);
    fireEvent.press(screen.getByText('Se déconnecter'));
    await wait(500);
    expect(lockShown()).toBe(false);
    expect(sheetShown()).toBe(false);
  });
});

describe('the password field', () => {
  it('is emptied when another user is signed in while the lock is drawn', async () => {
    await restored();
    fireEvent.changeText(field(), 'typed for Awa');
    act(() => seen.session!.signIn(BINTA));
    expect(lockShown()).toBe(true);
    expect(screen.getByText(/^Binta, entrez/)).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('does not carry a password typed before a sign-out into the next session', async () => {
    await restored();
    fireEvent.changeText(field(), 'typed before');
    fireEvent.press(screen.getByText('Se déconnecter'));
    await wait(10);
    expect(lockShown()).toBe(false);

    // The next session's lock, before the login opens it.
    act(() => seen.session!.signIn(AWA));
    expect(lockShown()).toBe(true);
    expect(field().props.value).toBe('');
  });

  it('is emptied once the password has been accepted', async () => {
    net.on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
    await restored();
    fireEvent.changeText(field(), 'Nordavel-demo1');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await wait(4000);
    expect(lockShown()).toBe(false);
    expect(
      screen.queryByDisplayValue('Nordavel-demo1', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
