// What lies under the drawn lock: hidden from screen readers, kept as it was, and told when the
// lock engages so that secrets go before the lock is even on view.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { setAppState } from '../test/appState';
import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { AWA } from '../test/fixtures';
import { renderWithProviders } from '../test/render';
import { clearToken, saveToken } from '../service/tokenStore';
import { appLockSealed, resetLockStateForTests, unlockAppLock } from './lockState';
import { sealProps } from './sealProps';
import { useAppLockSeal } from './useAppLockSeal';

const LOCK_NAME = 'Content de vous revoir.';

let net: FakeFetch;
const seen = { mounts: 0, seals: 0, sealedAtSeal: [] as boolean[] };

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  seen.mounts = 0;
  seen.seals = 0;
  seen.sealedAtSeal = [];
  net = fakeFetch().on('GET', '/me', { json: AWA }).on('GET', '/config', { status: 503, json: {} });
  await saveToken('tok-1');
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

/** Stands for a screen under the lock: a field with what was typed and a button. */
function Underneath() {
  const [typed, setTyped] = useState('');
  useAppLockSeal(() => {
    seen.seals += 1;
    seen.sealedAtSeal.push(appLockSealed());
  });
  useEffect(() => {
    seen.mounts += 1;
  }, []);
  return (
    <>
      <TextInput accessibilityLabel="Note" value={typed} onChangeText={setTyped} />
      <Pressable role="button" aria-label="Payer">
        <Text>Payer</Text>
      </Pressable>
    </>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openUnlocked() {
  renderWithProviders(<Underneath />);
  await wait(10);
  act(() => unlockAppLock());
}

async function away(ms: number) {
  setAppState('background');
  await wait(ms);
  setAppState('active');
}

/** The view that holds the screens: the parent of what the screen drew. */
function screensView() {
  const field = screen.getByLabelText('Note', { includeHiddenElements: true });
  let node = field.parent;
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  if (!node) throw new Error('the screens are not under a sealable view');
  return node;
}

describe('the props of the view under the lock', () => {
  it.each([
    ['web', true, { inert: true, 'aria-hidden': true }],
    ['web', false, { inert: false, 'aria-hidden': false }],
    [
      'android',
      true,
      {
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      },
    ],
    [
      'ios',
      false,
      {
        'aria-hidden': false,
        importantForAccessibility: 'auto',
        accessibilityElementsHidden: false,
      },
    ],
  ])('on %s, sealed %s: %j', (os, sealed, props) => {
    expect(sealProps(sealed, os)).toEqual(props);
  });
});

describe('while the lock is drawn', () => {
  it('hides the screens from the screen reader and names the lock as a modal dialog', async () => {
    await openUnlocked();
    expect(screen.getByRole('button', { name: 'Payer' })).toBeTruthy();
    await away(5000);

    const lock = screen.getByLabelText(LOCK_NAME);
    expect(lock).toHaveProp('role', 'dialog');
    expect(lock).toHaveProp('aria-modal', true);
    expect(screensView()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screensView()).toHaveProp('accessibilityElementsHidden', true);
    expect(screensView()).toHaveProp('aria-hidden', true);
    expect(screen.queryByRole('button', { name: 'Payer' })).toBeNull();
    expect(screen.queryByLabelText('Note')).toBeNull();
  });

  it('shows the same screens again, as they were, once it opens', async () => {
    net.on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
    await openUnlocked();
    fireEvent.changeText(screen.getByLabelText('Note'), 'loyer de mars');
    await away(5000);
    fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), 'Nordavel-demo1');
    fireEvent.press(screen.getByText('Déverrouiller'));
    await wait(4000);

    expect(screen.queryByLabelText(LOCK_NAME)).toBeNull();
    expect(screensView()).toHaveProp('importantForAccessibility', 'auto');
    expect(screensView()).toHaveProp('accessibilityElementsHidden', false);
    expect(screen.getByLabelText('Note').props.value).toBe('loyer de mars');
    expect(seen.mounts).toBe(1);
  });
});

describe('the seal that screens listen to', () => {
  it.each([
    [4999, 0, false],
    [5000, 1, true],
  ])('after %i ms in the background: told %i times, sealed %s', async (ms, seals, sealed) => {
    await openUnlocked();
    expect(appLockSealed()).toBe(false);
    await away(ms);
    expect(seen.seals).toBe(seals);
    expect(appLockSealed()).toBe(sealed);
  });

  it('is already on when a screen is told, and off again once the lock opens', async () => {
    await openUnlocked();
    await away(5000);
    expect(seen.sealedAtSeal).toEqual([true]);
    act(() => unlockAppLock());
    expect(appLockSealed()).toBe(false);
  });

  it('is on over a restored session until the password, and off once nobody is signed in', async () => {
    renderWithProviders(<Underneath />);
    await wait(10);
    expect(appLockSealed()).toBe(true);
    fireEvent.press(screen.getByText('Se déconnecter'));
    await wait(10);
    expect(appLockSealed()).toBe(false);
    // Nobody to seal anything from: a return from the background tells no screen.
    await away(5000);
    expect(seen.seals).toBe(0);
    expect(appLockSealed()).toBe(false);
  });
});
