// The session fed a user that is not one, at start-up and at a later refresh: it never holds such
// a user, so nothing that reads the user (the lock, the greeting) can break on it.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFetch, type FakeFetch, type Reply } from '../test/fakeFetch';
import { AWA } from '../test/fixtures';
import { loadServices, type Services } from '../test/services';

const MALFORMED: [string, Reply][] = [
  ['a name that is a number', { json: { ...AWA, name: 42 } }],
  ['a text', { json: 'Awa Diallo' }],
  ['a list', { json: [AWA] }],
];

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

async function started(me: Reply) {
  const services: Services = loadServices();
  await services.tokenStore.saveToken('tok-1');
  net.on('GET', '/me', me);
  const { AuthProvider, useAuth } = services.session;
  const seen: { current: ReturnType<typeof useAuth> | null } = { current: null };
  function Probe() {
    seen.current = useAuth();
    const { user, booting } = seen.current;
    return <Text>{booting ? 'booting' : (user?.name ?? 'nobody')}</Text>;
  }
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await screen.findByText(/^(?!booting)/);
  return { services, session: () => seen.current! };
}

describe('a user that is not one', () => {
  it.each(MALFORMED)('answered at start-up with %s is not entered', async (_, me) => {
    const { services } = await started(me);
    expect(screen.getByText('nobody')).toBeTruthy();
    expect(services.tokenStore.currentToken()).toBe('tok-1');
  });

  it.each(MALFORMED)('answered to a refresh with %s keeps the user held', async (_, me) => {
    const { session } = await started({ json: AWA });
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
    net.on('GET', '/me', me);
    let refreshed: unknown;
    await act(async () => {
      refreshed = await session().refresh();
    });
    expect(refreshed).toEqual(AWA);
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
  });
});
