// A restart with a saved token whose user comes back malformed: the app must neither break nor
// draw the lock for a user it cannot name; it starts signed out, and the token stays for the next
// start.
import { act, screen } from '@testing-library/react-native';

import { clearToken, currentToken, saveToken } from '../../service/tokenStore';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { renderApp } from '../../test/render';
import { navigationRef } from '../../navigation/resets';
import { resetLockStateForTests } from '../../session/lockState';

const LOCK_TITLE = 'Content de vous\nrevoir.';

let net: FakeFetch;
let consoleErrors: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  await saveToken('tok-awa');
  // A render that breaks is reported on the console before anything else shows it.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

async function restart(me: Reply) {
  net.on('GET', '/me', me);
  renderApp();
  // The splash waits 1700 ms and for the start-up.
  await act(() => jest.advanceTimersByTimeAsync(2500));
}

describe('a restart whose user is not one', () => {
  it.each<[string, Reply]>([
    ['a name that is a number', { json: { ...AWA, name: 42 } }],
    ['no name', { json: { ...AWA, name: undefined } }],
    ['a name in a record', { json: { ...AWA, name: { first: 'Awa' } } }],
    ['a text', { json: 'Awa Diallo' }],
    ['a list', { json: [AWA] }],
    ['null', { json: null }],
    [
      'every field under "__proto__"',
      { status: 200, text: `{"__proto__":${JSON.stringify(AWA)}}` },
    ],
  ])('answered with %s starts signed out, without the lock', async (_, me) => {
    await restart(me);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');
    expect(currentToken()).toBe('tok-awa');
  });

  it('answered with the user draws the lock with the first name', async () => {
    await restart({ json: AWA });
    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
    expect(screen.getByText(/Awa/)).toBeTruthy();
  });
});
