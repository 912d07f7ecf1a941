import { fakeFetch, type FakeFetch, type Reply } from '../test/fakeFetch';
import { TEST_BASE, loadServices, type Services } from '../test/services';

type Auth = Services['auth']['auth'];

const KEY = 'nordavel.token';
const AWA = {
  name: 'Awa Diallo',
  email: 'awa@example.com',
  phone: '+237670000001',
  cardsEnabled: false,
  lang: 'fr',
};
const PICTURE = { typeMime: 'image/jpeg', contenu: '/9j/4AAQ' };
const KYC = {
  docType: 'CNI' as const,
  docNumber: 'AB123',
  birthDate: '1990-05-01',
  address: 'Rue 1',
  city: 'Douala',
  front: PICTURE,
};

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

/** Services of a production build holding a token, as after a login. */
async function signedIn(token = 'tok-old') {
  const services = loadServices();
  await services.tokenStore.saveToken(token);
  return services;
}

// operation, call, method, path, body, whether the token goes with it
const ACCOUNT_CALLS: [string, (a: Auth) => Promise<unknown>, string, string, unknown, boolean][] = [
  [
    'signup',
    (a) =>
      a.signup({
        name: 'Awa Diallo',
        email: 'awa@example.com',
        phone: '+237670000001',
        country: 'CM',
        lang: 'fr',
      }),
    'POST',
    '/auth/signup',
    {
      name: 'Awa Diallo',
      email: 'awa@example.com',
      phone: '+237670000001',
      country: 'CM',
      lang: 'fr',
    },
    false,
  ],
  ['resendOtp', (a) => a.resendOtp(4), 'POST', '/auth/resend-otp', { userId: 4 }, false],
  [
    'verifyOtp',
    (a) => a.verifyOtp(4, '12345'),
    'POST',
    '/auth/verify-otp',
    { userId: 4, code: '12345' },
    false,
  ],
  [
    'forgot',
    (a) => a.forgot('awa@example.com'),
    'POST',
    '/auth/forgot',
    { email: 'awa@example.com' },
    false,
  ],
  [
    'verifyReset',
    (a) => a.verifyReset('awa@example.com', '12345'),
    'POST',
    '/auth/reset/verify',
    { email: 'awa@example.com', code: '12345' },
    false,
  ],
  ['updateProfile', (a) => a.updateProfile({ lang: 'en' }), 'PATCH', '/me', { lang: 'en' }, true],
  [
    'verifyPassword',
    (a) => a.verifyPassword('secret'),
    'POST',
    '/me/verify-password',
    { password: 'secret' },
    true,
  ],
  [
    'changePassword',
    (a) => a.changePassword('old', 'new'),
    'POST',
    '/me/password',
    { current: 'old', next: 'new' },
    true,
  ],
  [
    'setAvatar',
    (a) => a.setAvatar('data:image/jpeg;base64,/9j/'),
    'POST',
    '/me/avatar',
    { image: 'data:image/jpeg;base64,/9j/' },
    true,
  ],
  ['submitKyc', (a) => a.submitKyc(KYC), 'POST', '/me/kyc', KYC, true],
  ['kyc', (a) => a.kyc(), 'GET', '/me/kyc', undefined, true],
  [
    'deleteAccount',
    (a) => a.deleteAccount('secret'),
    'DELETE',
    '/me',
    { password: 'secret' },
    true,
  ],
];

describe('the account calls', () => {
  it.each(ACCOUNT_CALLS)(
    '%s sends its method, address, body and headers',
    async (_, call, method, path, body, withToken) => {
      const { auth, client } = await signedIn();
      net.on(method, path, { json: {} });
      // Only what is sent counts here: the empty answers are refused by the answer checks.
      await call(auth.auth).catch(() => undefined);
      const [sent] = net.requests;
      expect(sent?.method).toBe(method);
      expect(sent?.url).toBe(client.PROD_API_BASE + path);
      expect(sent?.body).toEqual(body);
      expect(sent?.headers).toEqual({
        'accept-language': 'fr',
        'content-type': 'application/json',
        ...(withToken ? { authorization: 'Bearer tok-old' } : {}),
      });
    },
  );

  it.each<[string, Reply, string]>([
    [
      'a refusal with its code',
      { status: 409, json: { error: 'email_deja_utilise' } },
      'email_deja_utilise',
    ],
    ['a refusal with an empty code', { status: 400, json: { error: '' } }, 'Erreur 400'],
    ['a failure without JSON', { status: 500, text: 'Internal Server Error' }, 'Erreur 500'],
    ['a JSON body that is not a record', { status: 503, json: ['busy'] }, 'Erreur 503'],
  ])('%s gives a plain error with that message', async (_, reply, message) => {
    const { auth, client } = loadServices();
    net.on('POST', '/auth/forgot', reply);
    const failure: unknown = await auth.auth.forgot('awa@example.com').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(client.ServiceError);
    expect((failure as Error).message).toBe(message);
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('detail');
  });

  it('complete with an empty record on a success that is not JSON', async () => {
    const { auth } = loadServices();
    net.on('POST', '/auth/forgot', { status: 200, text: '' });
    await expect(auth.auth.forgot('awa@example.com')).resolves.toEqual({});
  });
});

describe('opening a session', () => {
  const OPENERS: [string, (a: Auth) => Promise<unknown>, string][] = [
    ['login', (a) => a.login('+237670000001', 'secret'), '/auth/login'],
    ['setPassword', (a) => a.setPassword(4, 'secret'), '/auth/set-password'],
    ['resetPassword', (a) => a.resetPassword('reset-1', 'secret'), '/auth/reset'],
  ];

  it.each(OPENERS)('%s saves the token before it completes', async (_, call, path) => {
    const { auth, tokenStore, SecureStore } = await signedIn();
    net.on('POST', path, { json: { token: 'tok-new', user: AWA } });
    const answer = await call(auth.auth);
    expect(answer).toEqual({ token: 'tok-new', user: AWA });
    expect(tokenStore.currentToken()).toBe('tok-new');
    expect(SecureStore.__items.get(KEY)).toBe('tok-new');
    expect(net.requests[0]?.headers).toEqual({
      'accept-language': 'fr',
      'content-type': 'application/json',
    });
  });

  const BAD_ANSWERS: [string, Reply][] = [
    ['an empty record', { json: {} }],
    ['an empty token', { json: { token: '', user: AWA } }],
    ['a token that is not text', { json: { token: 42, user: AWA } }],
    ['no user', { json: { token: 'tok-new' } }],
    ['a user that is not a record', { json: { token: 'tok-new', user: 'awa' } }],
    ['a body that is not JSON', { status: 201, text: 'created' }],
  ];
  const CASES = OPENERS.flatMap(([name, call, path]) =>
    BAD_ANSWERS.map(([what, reply]) => [name, what, call, path, reply] as const),
  );

  it.each(CASES)(
    '%s refuses a success with %s and saves nothing',
    async (_, __, call, path, reply) => {
      const { auth, tokenStore, SecureStore } = await signedIn();
      net.on('POST', path, reply);
      await expect(call(auth.auth)).rejects.toThrow('reponse_invalide');
      expect(tokenStore.currentToken()).toBe('tok-old');
      expect(SecureStore.__items.get(KEY)).toBe('tok-old');
    },
  );

  it('leaves the stored token as it was when the login is refused', async () => {
    const { auth, tokenStore, SecureStore } = await signedIn();
    net.on('POST', '/auth/login', { status: 401, json: { error: 'identifiants_invalides' } });
    await expect(auth.auth.login('+237670000001', 'wrong')).rejects.toThrow(
      'identifiants_invalides',
    );
    expect(tokenStore.currentToken()).toBe('tok-old');
    expect(SecureStore.__items.get(KEY)).toBe('tok-old');
  });
});

describe('deleteAccount', () => {
  it.each<[string, Reply, string | null]>([
    [
      'a refusal keeps the token',
      { status: 403, json: { error: 'mot_de_passe_invalide' } },
      'tok-old',
    ],
    ['a success removes it', { json: {} }, null],
  ])('%s', async (_, reply, left) => {
    const { auth, tokenStore, SecureStore } = await signedIn();
    net.on('DELETE', '/me', reply);
    await auth.auth.deleteAccount('secret').catch(() => undefined);
    expect(tokenStore.currentToken()).toBe(left);
    expect(SecureStore.__items.get(KEY) ?? null).toBe(left);
  });
});

describe('logout', () => {
  it.each<[string, Reply]>([
    ['the service ends the session', { status: 204, text: '' }],
    ['the service fails', { status: 500, json: { error: 'erreur_serveur' } }],
    ['the network is down', { error: new TypeError('Network request failed') }],
  ])('forgets the token at once and ends its session when %s', async (_, reply) => {
    const { auth, client, tokenStore, SecureStore } = await signedIn();
    net.on('POST', '/auth/logout', reply);
    await auth.auth.logout();
    expect(tokenStore.currentToken()).toBeNull();
    expect(SecureStore.__items.has(KEY)).toBe(false);
    expect(net.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${client.PROD_API_BASE}/auth/logout`,
        headers: expect.objectContaining({ authorization: 'Bearer tok-old' }),
      }),
    ]);
  });

  it('sends nothing once the token is gone, as after an account deletion', async () => {
    const { auth } = await signedIn();
    net.on('DELETE', '/me', { json: { ok: true } });
    await auth.auth.deleteAccount('secret');
    await auth.auth.logout();
    expect(net.requests.map((request) => request.path)).toEqual(['/api/me']);
  });

  it('does not wait for the answer', async () => {
    const { auth, tokenStore } = await signedIn();
    let answer!: (reply: Reply) => void;
    net.on('POST', '/auth/logout', () => new Promise<Reply>((done) => (answer = done)));
    await auth.auth.logout();
    expect(tokenStore.currentToken()).toBeNull();
    expect(net.requests).toHaveLength(1);
    answer({ status: 204, text: '' });
  });
});

describe('a test build that switches servers during a login', () => {
  it('keeps the token for the server that issued it', async () => {
    const { auth, client, tokenStore } = loadServices({ apiBase: TEST_BASE });
    let answer!: (reply: Reply) => void;
    net.on('POST', '/auth/login', () => new Promise<Reply>((done) => (answer = done)));
    const login = auth.auth.login('+237670000001', 'secret');
    await client.setApiBaseOverride('http://192.168.1.20:8081/api');
    answer({ json: { token: 'tok-new', user: AWA } });
    await login;

    expect(tokenStore.authHeader('http://192.168.1.20:8081/api')).toEqual({});
    expect(tokenStore.authHeader(TEST_BASE)).toEqual({ Authorization: 'Bearer tok-new' });
    net.on('GET', '/wallet', { json: { balanceXaf: 0 } });
    await client.req('/wallet');
    expect(net.requests.at(-1)?.headers).not.toHaveProperty('authorization');
  });
});
