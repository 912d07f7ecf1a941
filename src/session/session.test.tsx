import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { loadServices, type Services } from '../test/services';

const AWA = {
  name: 'Awa Diallo',
  email: 'awa@example.com',
  phone: '+237670000001',
  cardsEnabled: true,
  lang: 'fr',
};

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

function mount(services: Services) {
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
  return seen;
}

async function withSavedToken(token = 'tok-1') {
  const services = loadServices();
  services.SecureStore.__items.set('nordavel.token', token);
  return services;
}

describe('start-up', () => {
  it('ends at once with nobody and no request when no token is saved', async () => {
    mount(loadServices());
    expect(screen.getByText('booting')).toBeTruthy();
    await screen.findByText('nobody');
    expect(net.requests).toHaveLength(0);
  });

  it('restores the user of a saved token', async () => {
    net.on('GET', '/me', { json: AWA });
    mount(await withSavedToken());
    await screen.findByText('Awa Diallo');
  });

  it('ends with nobody and forgets a token the service rejects', async () => {
    net.on('GET', '/me', { status: 401, json: { error: 'non_authentifie' } });
    const services = await withSavedToken();
    mount(services);
    await screen.findByText('nobody');
    expect(services.tokenStore.currentToken()).toBeNull();
    expect(services.SecureStore.__items.has('nordavel.token')).toBe(false);
  });

  it('ends with nobody but keeps the token when the network is down', async () => {
    net.on('GET', '/me', { error: new TypeError('Network request failed') });
    const services = await withSavedToken();
    mount(services);
    await screen.findByText('nobody');
    expect(services.tokenStore.currentToken()).toBe('tok-1');
    expect(services.SecureStore.__items.get('nordavel.token')).toBe('tok-1');
  });
});

describe('session operations', () => {
  it('signIn replaces the user without a request, signOut forgets the token', async () => {
    const services = loadServices();
    const session = mount(services);
    await screen.findByText('nobody');
    await services.tokenStore.saveToken('tok-2');

    await waitFor(() => session.current?.signIn(AWA as never));
    await screen.findByText('Awa Diallo');
    expect(net.requests).toHaveLength(0);

    net.on('POST', '/auth/logout', { status: 204, text: '' });
    await waitFor(() => session.current!.signOut());
    await screen.findByText('nobody');
    expect(services.tokenStore.currentToken()).toBeNull();
    expect(services.SecureStore.__items.has('nordavel.token')).toBe(false);
    expect(net.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/auth/logout',
    ]);
  });

  it.each([
    ['a server failure', { status: 500, json: {} }, 'Awa Diallo', 'tok-1'],
    ['a rejected token', { status: 401, json: { error: 'non_authentifie' } }, 'nobody', null],
  ])('refresh after %s', async (_, reply, shown, token) => {
    net.on('GET', '/me', { json: AWA });
    const services = await withSavedToken();
    const session = mount(services);
    await screen.findByText('Awa Diallo');

    net.on('GET', '/me', reply);
    await waitFor(() => session.current!.refresh());
    await screen.findByText(shown);
    expect(services.tokenStore.currentToken()).toBe(token);
  });

  it('refresh passes a lost answer on and keeps the user', async () => {
    net.on('GET', '/me', { json: AWA });
    const session = mount(await withSavedToken());
    await screen.findByText('Awa Diallo');
    net.on('GET', '/me', { error: new TypeError('Network request failed') });
    await expect(session.current!.refresh()).rejects.toThrow('Network request failed');
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
  });
});

it('useAuth outside its provider is a programming error', () => {
  const { useAuth } = loadServices().session;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth doit être utilisé dans AuthProvider');
});

it('refresh that times out keeps the user and the token, and passes the failure on', async () => {
  jest.useFakeTimers();
  try {
    net.on('GET', '/me', { json: AWA });
    const services = await withSavedToken();
    const session = mount(services);
    await screen.findByText('Awa Diallo');

    net.on('GET', '/me', { hang: true });
    const outcome = session.current!.refresh().then(
      () => 'completed',
      (failure: Error) => failure.name,
    );
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await expect(outcome).resolves.toBe('TimeoutError');
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
    expect(services.tokenStore.currentToken()).toBe('tok-1');
  } finally {
    jest.useRealTimers();
  }
});
