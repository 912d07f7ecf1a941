import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { AWA } from '../test/fixtures';
import { TEST_BASE, loadServices } from '../test/services';

const KEY = 'nordavel.token';

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

describe('token migration from the plain store', () => {
  it('moves a token left by an older version into the secure store', async () => {
    const { tokenStore, AsyncStorage, SecureStore } = loadServices();
    await AsyncStorage.setItem(KEY, 'old-token');
    await expect(tokenStore.loadToken()).resolves.toBe('old-token');
    expect(SecureStore.__items.get(KEY)).toBe('old-token');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(tokenStore.authHeader()).toEqual({ Authorization: 'Bearer old-token' });
  });

  it('uses the token for this run only when the secure write fails', async () => {
    const { tokenStore, AsyncStorage, SecureStore } = loadServices();
    await AsyncStorage.setItem(KEY, 'old-token');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(tokenStore.loadToken()).resolves.toBe('old-token');
    expect(SecureStore.__items.has(KEY)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('prefers the secure copy and treats a failing secure read as nothing stored', async () => {
    const { tokenStore, AsyncStorage, SecureStore } = loadServices();
    SecureStore.__items.set(KEY, 'secure-token');
    await expect(tokenStore.secureGet(KEY)).resolves.toBe('secure-token');

    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    await AsyncStorage.setItem(KEY, 'plain-token');
    await expect(tokenStore.secureGet(KEY)).resolves.toBe('plain-token');
  });
});

describe('a device without a secure store', () => {
  it('keeps a new token in memory only and removes any plain copy', async () => {
    const { tokenStore, AsyncStorage } = loadServices({ noSecureStore: true });
    await AsyncStorage.setItem(KEY, 'stale');
    await tokenStore.saveToken('fresh');
    expect(tokenStore.currentToken()).toBe('fresh');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await expect(tokenStore.secureSet(KEY, 'fresh')).resolves.toBe(false);
  });

  it('reads a plain token once, then it is gone for good', async () => {
    const first = loadServices({ noSecureStore: true });
    await first.AsyncStorage.setItem(KEY, 'left-in-clear');
    await expect(first.tokenStore.loadToken()).resolves.toBe('left-in-clear');
    expect(await first.AsyncStorage.getItem(KEY)).toBeNull();
    await expect(first.tokenStore.loadToken()).resolves.toBeNull();
  });

  it('never writes the token to the plain store', async () => {
    const { tokenStore, AsyncStorage } = loadServices({ noSecureStore: true });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await tokenStore.saveToken('fresh');
    await tokenStore.loadToken();
    await tokenStore.clearToken();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('secureSet', () => {
  it('answers false after a failing write and leaves no plain copy', async () => {
    const { tokenStore, AsyncStorage, SecureStore } = loadServices();
    await AsyncStorage.setItem(KEY, 'stale');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(tokenStore.secureSet(KEY, 'value')).resolves.toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('me', () => {
  async function signedIn() {
    const services = loadServices();
    await services.tokenStore.saveToken('tok-1');
    await services.AsyncStorage.setItem(KEY, 'tok-1');
    return services;
  }

  it('sends nothing without a token', async () => {
    const { auth } = loadServices();
    await expect(auth.auth.me()).resolves.toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('asks with the bearer header only and answers the user', async () => {
    const { auth } = await signedIn();
    net.on('GET', '/me', { json: AWA });
    await expect(auth.auth.me()).resolves.toEqual(AWA);
    expect(net.requests[0]?.headers).toEqual({
      'accept-language': 'fr',
      authorization: 'Bearer tok-1',
    });
  });

  it('removes the token from memory and both stores on 401', async () => {
    const { auth, tokenStore, AsyncStorage, SecureStore } = await signedIn();
    net.on('GET', '/me', { status: 401, json: { error: 'non_authentifie' } });
    await expect(auth.auth.me()).resolves.toBeNull();
    expect(tokenStore.currentToken()).toBeNull();
    expect(SecureStore.__items.has(KEY)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps the token on a server failure', async () => {
    const { auth, tokenStore, SecureStore } = await signedIn();
    net.on('GET', '/me', { status: 500, text: 'oops' });
    await expect(auth.auth.me()).resolves.toBeNull();
    expect(tokenStore.currentToken()).toBe('tok-1');
    expect(SecureStore.__items.get(KEY)).toBe('tok-1');
  });

  it('fails and keeps the token when no answer comes', async () => {
    const { auth, tokenStore } = await signedIn();
    net.on('GET', '/me', { error: new TypeError('Network request failed') });
    await expect(auth.auth.me()).rejects.toThrow('Network request failed');
    expect(tokenStore.currentToken()).toBe('tok-1');
  });
});

describe('in a test build, the token and the server that issued it', () => {
  const BASE_KEY = 'nordavel.token.base';
  const LAN = 'http://192.168.1.42:8081/api';

  /** The app started again on the same device: the stores keep what they held. */
  function restart(previous: ReturnType<typeof loadServices>) {
    const next = loadServices({ apiBase: TEST_BASE });
    previous.SecureStore.__items.forEach((value, key) => next.SecureStore.__items.set(key, value));
    return next;
  }

  it('keeps a token saved at a switched address across a restart there', async () => {
    const first = loadServices({ apiBase: TEST_BASE });
    await first.client.setApiBaseOverride(LAN);
    await first.tokenStore.saveToken('tok-lan');

    const second = restart(first);
    await second.client.loadApiBaseOverride();
    await expect(second.tokenStore.loadToken()).resolves.toBe('tok-lan');
    expect(second.tokenStore.authHeader()).toEqual({ Authorization: 'Bearer tok-lan' });
  });

  it('forgets the address record with the token', async () => {
    const { client, tokenStore, SecureStore } = loadServices({ apiBase: TEST_BASE });
    await client.setApiBaseOverride(LAN);
    await tokenStore.saveToken('tok-lan');
    expect(SecureStore.__items.get(BASE_KEY)).toBe(LAN);

    await tokenStore.clearToken();
    expect(SecureStore.__items.has(KEY)).toBe(false);
    expect(SecureStore.__items.has(BASE_KEY)).toBe(false);
  });

  it('keeps the token when the app goes back to the address that issued it', async () => {
    const { client, tokenStore } = loadServices({ apiBase: TEST_BASE });
    await client.setApiBaseOverride(LAN);
    // A login sent to the build's address, answered after the switch.
    await tokenStore.saveToken('tok-build', TEST_BASE);
    expect(tokenStore.authHeader()).toEqual({});

    await client.setApiBaseOverride(null);
    expect(tokenStore.currentToken()).toBe('tok-build');
    expect(tokenStore.authHeader()).toEqual({ Authorization: 'Bearer tok-build' });
  });

  it.each([
    ['kept at the build address', null, 'tok-old'],
    ['dropped at another address', LAN, null],
  ])('treats a token saved without an address record as the build’s: %s', async (_, at, kept) => {
    const services = loadServices({ apiBase: TEST_BASE });
    services.SecureStore.__items.set(KEY, 'tok-old');
    if (at) await services.AsyncStorage.setItem('nordavel.apiBase', at);
    await services.client.loadApiBaseOverride();

    await expect(services.tokenStore.loadToken()).resolves.toBe(kept);
    expect(services.tokenStore.currentToken()).toBe(kept);
  });
});
