// The user and the account answers, fed what a faulty or hostile service may send: a user that is
// not one is never signed in, and the failure reads as a sentence rather than breaking a screen.
import type { Reply } from '../../test/fakeFetch';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { loadServices } from '../../test/services';
import {
  MALFORMED_TEXT,
  NOT_RECORDS,
  outcomeOf,
  prototypeUntouched,
  shownFor,
  underProto,
} from '../../test/hostileAnswers';

const AWA = {
  name: 'Awa Diallo',
  email: 'awa@example.com',
  phone: '+237670000001',
  kycStatus: 'approved',
  cardsEnabled: true,
  lang: 'fr',
};

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

async function signedIn() {
  const services = loadServices();
  await services.tokenStore.saveToken('tok-1');
  return services;
}

/** Users no screen can show: the lock and the greeting read the name and the e-mail as texts. */
const BAD_USERS: [string, unknown][] = [
  ['null', null],
  ['a text', 'Awa Diallo'],
  ['a number', 42],
  ['a list of users', [AWA]],
  ['no name', { ...AWA, name: undefined }],
  ['a null name', { ...AWA, name: null }],
  ['a name that is a number', { ...AWA, name: 42 }],
  ['a name in a record', { ...AWA, name: { first: 'Awa' } }],
  ['a name in a list', { ...AWA, name: ['Awa'] }],
  ['no e-mail', { ...AWA, email: undefined }],
  ['a phone that is a number', { ...AWA, phone: 237670000001 }],
];
/** The same users as answers, with one whose every field sits under "__proto__". */
const BAD_USER_ANSWERS: [string, Reply][] = [
  ...BAD_USERS.map(([what, user]): [string, Reply] => [what, { json: user }]),
  ...NOT_RECORDS,
  ['every field under "__proto__"', underProto(AWA)],
];
const PROTO_USER = `{"__proto__":${JSON.stringify(AWA)}}`;

describe('the user of a saved session', () => {
  it.each(BAD_USER_ANSWERS)('with %s is not signed in, and the token stays', async (_, reply) => {
    const { auth, tokenStore } = await signedIn();
    net.on('GET', '/me', reply);
    await expect(auth.meOutcome()).resolves.toEqual({ kind: 'malformed', status: 200 });
    await expect(auth.auth.me()).resolves.toBeNull();
    expect(tokenStore.currentToken()).toBe('tok-1');
    expect(prototypeUntouched()).toBe(true);
  });

  it('with a body that is not JSON is not signed in either', async () => {
    const { auth } = await signedIn();
    net.on('GET', '/me', { status: 200, text: '<html>' });
    await expect(auth.meOutcome()).resolves.toEqual({ kind: 'malformed', status: 200 });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown verification status', { kycStatus: 'maybe' }, { kycStatus: undefined }],
    ['an avatar that is a record', { avatar: { url: 'x' } }, { avatar: undefined }],
    ['a rejection reason that is a number', { kycReason: 3 }, { kycReason: undefined }],
    ['a card flag that is a text', { cardsEnabled: 'yes' }, { cardsEnabled: false }],
    ['no card flag', { cardsEnabled: undefined }, { cardsEnabled: false }],
    ['a language outside the set', { lang: 'de' }, { lang: 'fr' }],
    ['an unknown field', { role: 'admin' }, {}],
  ])('with %s is signed in without it', async (_, fields, taken) => {
    const { auth } = await signedIn();
    net.on('GET', '/me', { json: { ...AWA, ...fields } });
    const outcome = await auth.meOutcome();
    expect(outcome).toEqual({ kind: 'user', user: { ...AWA, ...taken } });
  });
});

describe('an answer of the account calls that is not its record', () => {
  type Auth = ReturnType<typeof loadServices>['auth']['auth'];
  const CALLS: [string, string, string, (a: Auth) => Promise<unknown>, Reply[]][] = [
    [
      'login',
      'POST',
      '/auth/login',
      (a) => a.login('+237670000001', 'secret'),
      [
        ...BAD_USERS.map(([, user]): Reply => ({ json: { token: 'tok-new', user } })),
        { status: 200, text: `{"token":"tok-new","user":${PROTO_USER}}` },
        underProto({ token: 'tok-new', user: AWA }),
      ],
    ],
    [
      'updateProfile',
      'PATCH',
      '/me',
      (a) => a.updateProfile({ lang: 'en' }),
      BAD_USER_ANSWERS.map(([, reply]) => reply),
    ],
    [
      'setAvatar',
      'POST',
      '/me/avatar',
      (a) => a.setAvatar('data:image/jpeg;base64,/9j/'),
      [{ json: { ...AWA, name: 7 } }, { json: null }],
    ],
    [
      'verifyPassword',
      'POST',
      '/me/verify-password',
      (a) => a.verifyPassword('secret'),
      [
        { json: {} },
        { json: { revealToken: 42 } },
        { json: { revealToken: '' } },
        underProto({ revealToken: 'rt' }),
      ],
    ],
    [
      'signup',
      'POST',
      '/auth/signup',
      (a) => a.signup({ name: 'Awa', email: 'a@b.c', phone: '+2376', country: 'CM', lang: 'fr' }),
      [{ json: {} }, { json: { userId: null } }, { json: { userId: { id: 4 } } }],
    ],
    [
      'verifyReset',
      'POST',
      '/auth/reset/verify',
      (a) => a.verifyReset('a@b.c', '12345'),
      [{ json: { resetToken: ['r'] } }, { status: 200, text: 'ok' }],
    ],
    [
      'kyc',
      'GET',
      '/me/kyc',
      (a) => a.kyc(),
      [
        { json: { status: 'maybe' } },
        { json: { reason: 'flou' } },
        { json: [{ status: 'pending' }] },
      ],
    ],
  ];
  const CASES = CALLS.flatMap(([name, method, path, call, replies]) =>
    replies.map((reply, index) => [name, index, method, path, call, reply] as const),
  );

  it.each(CASES)('%s answered with bad answer #%i fails with a sentence', async (...row) => {
    const [, , method, path, call, reply] = row;
    const { auth, tokenStore } = await signedIn();
    net.on(method, path, reply);
    const failure = await outcomeOf(call(auth.auth));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toHaveProperty('message', 'reponse_invalide');
    expect(shownFor(failure)).toBe(MALFORMED_TEXT);
    // A refused session answer saves no token.
    expect(tokenStore.currentToken()).toBe('tok-1');
    expect(prototypeUntouched()).toBe(true);
  });
});
