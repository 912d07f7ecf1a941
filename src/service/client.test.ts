import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { TEST_BASE, loadServices } from '../test/services';

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('req', () => {
  it('merges the headers in order, the caller having the last word', async () => {
    const { client, tokenStore } = loadServices();
    await tokenStore.saveToken('tok-1');
    net.on('GET', '/wallet', { json: { balanceXaf: 10 } });

    await client.req('/wallet', { idem: 'key-1', headers: { 'Content-Type': 'text/plain' } });

    const [sent] = net.requests;
    expect(sent?.url).toBe(`${client.PROD_API_BASE}/wallet`);
    expect(sent?.headers).toEqual({
      'accept-language': 'fr',
      'content-type': 'text/plain',
      authorization: 'Bearer tok-1',
      'idempotency-key': 'key-1',
    });
  });

  it('sends neither token nor key when there is none', async () => {
    const { client } = loadServices();
    net.on('POST', '/cards/1/freeze', { json: {} });
    await client.post('/cards/1/freeze', {}, '');
    expect(net.requests[0]?.headers).toEqual({
      'accept-language': 'fr',
      'content-type': 'application/json',
    });
    expect(net.requests[0]?.body).toEqual({});
  });

  it.each([
    [
      'a JSON refusal',
      { status: 409, json: { error: 'solde_insuffisant' } },
      'solde_insuffisant',
      409,
      { error: 'solde_insuffisant' },
    ],
    ['an HTML gateway page', { status: 502, text: '<html>Bad gateway</html>' }, 'API 502', 502, {}],
    ['an empty error code', { status: 400, json: { error: '' } }, 'API 400', 400, { error: '' }],
  ])('turns %s into a ServiceError', async (_, reply, message, status, detail) => {
    const { client } = loadServices();
    net.on('GET', '/wallet', reply);
    const failure = await client.req('/wallet').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(client.ServiceError);
    expect(failure).toMatchObject({ message, status, detail });
  });

  it('fails on a successful answer that is not JSON', async () => {
    const { client } = loadServices();
    net.on('GET', '/wallet', { status: 200, text: '' });
    await expect(client.req('/wallet')).rejects.toHaveProperty('name', 'SyntaxError');
  });

  it('raises a network failure, with the platform’s text, when no answer came', async () => {
    const { client } = loadServices();
    net.on('GET', '/wallet', { error: new TypeError('Network request failed') });
    const failure = await client.req('/wallet').catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'NetworkError', message: 'Network request failed' });
    expect(failure).not.toHaveProperty('status');
  });
});

describe('idemKey', () => {
  const uuid = jest.requireMock<{ randomUUID: jest.Mock<string, []> }>('expo-crypto').randomUUID;

  it('is the time in base 36, a dash and ten base-36 characters', () => {
    const { client } = loadServices();
    const key = client.idemKey();
    expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]{10}$/);
    expect(parseInt(key.split('-')[0] ?? '', 36)).toBeGreaterThan(Date.now() - 1000);
    expect(client.idemKey()).not.toBe(key);
  });

  it('takes its tail from the secure generator, never from Math.random', () => {
    const { client } = loadServices();
    const weak = jest.spyOn(Math, 'random');
    uuid.mockReturnValueOnce('00000000-0000-4000-8000-000000000023');
    uuid.mockReturnValueOnce('ffffffff-ffff-4fff-bfff-ffffffffffff');
    try {
      expect(client.idemKey()).toMatch(/-000000000z$/);
      // Version and variant digits are left out: all 120 random bits, within 36^10.
      const high = BigInt(`0x${'f'.repeat(30)}`) % BigInt(36 ** 10);
      expect(client.idemKey().split('-')[1]).toBe(high.toString(36).padStart(10, '0'));
      expect(weak).not.toHaveBeenCalled();
    } finally {
      weak.mockRestore();
    }
  });

  it('on the web makes a version 4 UUID where the page has no randomUUID (plain HTTP)', () => {
    const { secureUuid } =
      jest.requireActual<typeof import('./randomUuid.web')>('./randomUuid.web');
    const page = {
      getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff),
    };
    const real = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: page, configurable: true });
    try {
      expect(secureUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true });
    }
  });
});

describe('pingServeur', () => {
  it.each([
    [{ json: { ok: true } }, true],
    [{ status: 503, json: {} }, false],
    [{ error: new TypeError('refused') }, false],
  ])('answers %j with %s, with no header but the language', async (reply, expected) => {
    const { client } = loadServices();
    net.on('GET', '/health', reply);
    await expect(client.pingServeur('http://10.0.0.5:8081/api///')).resolves.toBe(expected);
    expect(net.requests[0]?.url).toBe('http://10.0.0.5:8081/api/health');
    expect(net.requests[0]?.headers).toEqual({ 'accept-language': 'fr' });
  });

  it('gives up after 5000 ms', async () => {
    jest.useFakeTimers();
    const { client } = loadServices();
    net.on('GET', '/health', { hang: true });
    let result: boolean | undefined;
    void client.pingServeur('http://10.0.0.5:8081/api').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('the service address', () => {
  it('is fixed in a production build', async () => {
    const { client, AsyncStorage } = loadServices();
    await AsyncStorage.setItem('nordavel.apiBase', 'http://10.0.0.5:8081/api');
    expect(client.IS_TEST_BUILD).toBe(false);
    expect(client.PROD_API_BASE).toMatch(/^https:\/\/.+\/api$/);
    await expect(client.loadApiBaseOverride()).resolves.toBe(client.PROD_API_BASE);
    await expect(client.setApiBaseOverride('http://10.0.0.5:8081/api')).resolves.toBe(
      client.PROD_API_BASE,
    );
  });

  it('is a test build when built for another address', () => {
    const { client } = loadServices({ apiBase: TEST_BASE });
    expect(client.IS_TEST_BUILD).toBe(true);
    expect(client.BUILD_API_BASE).toBe(TEST_BASE);
    expect(client.apiBase()).toBe(TEST_BASE);
  });

  it('stores an override trimmed and without trailing slashes', async () => {
    const { client, AsyncStorage } = loadServices({ apiBase: TEST_BASE });
    await expect(client.setApiBaseOverride('  http://192.168.1.20:8081/api///  ')).resolves.toBe(
      'http://192.168.1.20:8081/api',
    );
    expect(client.apiBase()).toBe('http://192.168.1.20:8081/api');
    expect(await AsyncStorage.getItem('nordavel.apiBase')).toBe('http://192.168.1.20:8081/api');
  });

  it.each([
    'ftp://192.168.1.20/api',
    'http://',
    'http:///api',
    'http://user:secret@192.168.1.20:8081/api',
    'http://user@192.168.1.20/api',
    'http://192.168.1.20:8081/api?next=x',
    'http://192.168.1.20:8081/api#top',
    'http://192.168.1.20:8081/a pi',
    'http://[::1:8081/api',
  ])('refuses %s and changes nothing', async (address) => {
    const { client, AsyncStorage } = loadServices({ apiBase: TEST_BASE });
    await expect(client.setApiBaseOverride(address)).rejects.toThrow('adresse_invalide');
    expect(client.apiBase()).toBe(TEST_BASE);
    expect(await AsyncStorage.getItem('nordavel.apiBase')).toBeNull();
  });

  it('goes back to the build address on an empty text', async () => {
    const { client, AsyncStorage } = loadServices({ apiBase: TEST_BASE });
    await client.setApiBaseOverride('http://192.168.1.20:8081/api');
    await expect(client.setApiBaseOverride('   ')).resolves.toBe(TEST_BASE);
    await expect(client.setApiBaseOverride(null)).resolves.toBe(TEST_BASE);
    expect(await AsyncStorage.getItem('nordavel.apiBase')).toBeNull();
  });

  it.each([
    ['a valid saved address', 'http://192.168.1.20:8081/api/', 'http://192.168.1.20:8081/api'],
    ['an address with credentials', 'http://u:p@192.168.1.20/api', TEST_BASE],
    ['another scheme', 'javascript:alert(1)', TEST_BASE],
  ])('restores %s at start as the check allows', async (_, saved, expected) => {
    const { client, AsyncStorage } = loadServices({ apiBase: TEST_BASE });
    await AsyncStorage.setItem('nordavel.apiBase', saved);
    await expect(client.loadApiBaseOverride()).resolves.toBe(expected);
  });
});

describe('the token and the address it came from', () => {
  it('is dropped when a test build switches servers', async () => {
    const { client, tokenStore, SecureStore } = loadServices({ apiBase: TEST_BASE });
    await tokenStore.saveToken('tok-1');
    await client.setApiBaseOverride('http://192.168.1.20:8081/api');
    await Promise.resolve();
    expect(tokenStore.currentToken()).toBeNull();
    expect(tokenStore.authHeader()).toEqual({});
    await new Promise(process.nextTick);
    expect(SecureStore.__items.has('nordavel.token')).toBe(false);
  });

  it('is never sent to another address', async () => {
    const { tokenStore } = loadServices({ apiBase: TEST_BASE });
    await tokenStore.saveToken('tok-1');
    expect(tokenStore.authHeader(TEST_BASE)).toEqual({ Authorization: 'Bearer tok-1' });
    expect(tokenStore.authHeader('http://evil.example/api')).toEqual({});
  });

  it('is cleared at start when the restored override is not its address', async () => {
    const first = loadServices({ apiBase: TEST_BASE });
    await first.tokenStore.saveToken('tok-1');
    const secured = new Map(first.SecureStore.__items);

    const next = loadServices({ apiBase: TEST_BASE });
    secured.forEach((value, key) => next.SecureStore.__items.set(key, value));
    await next.AsyncStorage.setItem('nordavel.apiBase', 'http://192.168.1.20:8081/api');
    await next.client.loadApiBaseOverride();
    await expect(next.tokenStore.loadToken()).resolves.toBeNull();
    expect(next.SecureStore.__items.has('nordavel.token')).toBe(false);
  });

  it('survives a restart on the same address', async () => {
    const first = loadServices({ apiBase: TEST_BASE });
    await first.tokenStore.saveToken('tok-1');
    const secured = new Map(first.SecureStore.__items);

    const next = loadServices({ apiBase: TEST_BASE });
    secured.forEach((value, key) => next.SecureStore.__items.set(key, value));
    await next.client.loadApiBaseOverride();
    await expect(next.tokenStore.loadToken()).resolves.toBe('tok-1');
  });
});
