// Every limit the description states, tried on the sandbox: a request at the limit is taken, one
// just past it is refused with the code the description gives. The limits and their codes are
// read from the description itself (`x-refusals` beside each bounded field), never restated here.
import { DEFAULT_DEMO_PASSWORD, DEMO } from './index';
import {
  CM,
  description,
  fitted,
  resolved,
  signupBody,
  statedLimits,
  type Base,
  type Json,
  type Limit,
} from './describedLimits';
import { kycBody, startTestSandbox, type TestSandbox } from './testkit';

/**
 * Signs up a new person and confirms the code read from the outbox, then hands back the id. No
 * password is set on the way, because setting it is the request under test.
 */
async function confirmedSignup(): Promise<string> {
  const fields = signupBody();
  const signup = await t.call('POST', '/auth/signup', { body: fields });
  const userId = signup.body.userId as string;
  await t.call('POST', '/auth/verify-otp', {
    body: { userId, code: t.lastCode(fields.email as string) },
  });
  return userId;
}

/**
 * One sandbox serves all the tests and is reset before each. The builders of `BASES` read it when
 * they are called, so they must run inside a test and not while the table is being built.
 */
let t: TestSandbox;
let token = '';

/**
 * Looks the account up at each call, so no record from before a reset is kept. Callers change the
 * balance and the cards on the returned record itself, without going through a request.
 */
function demo() {
  for (const user of t.sandbox.state.users.values())
    if (user.account.phone === DEMO.phone) return user;
  throw new Error('no demo account in the seed');
}

function activeCard() {
  const card = demo().cards.find((candidate) => candidate.state === 'ACTIVE')!;
  // Counted in cents, so this is 10,000.00: a withdrawal at a limit is then judged by the limit
  // and not by what the seeded card happens to hold.
  card.balanceCents = 10_000_00;
  return card.id;
}

/**
 * One builder for each operation, under the `operationId` of the description. The request it gives
 * must be accepted as it stands, since a test changes a single value of it: a base refused for
 * another reason would hide the limit being tried.
 */
const BASES: Record<string, () => Base | Promise<Base>> = {
  signup: () => ({ path: '/auth/signup', body: signupBody() }),
  setPassword: async () => ({
    path: '/auth/set-password',
    body: { userId: await confirmedSignup(), password: 'Motdepasse-1' },
  }),
  // The reset token comes from two earlier calls that must run in this order: `/auth/forgot`
  // issues the code, then `/auth/reset/verify` trades it for the token.
  resetPassword: async () => {
    await t.call('POST', '/auth/forgot', { body: { email: DEMO.email } });
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email: DEMO.email, code: t.lastCode(DEMO.email) },
    });
    return {
      path: '/auth/reset',
      body: { resetToken: verified.body.resetToken, password: 'Motdepasse-1' },
    };
  },
  changePassword: () => ({
    path: '/me/password',
    body: { current: DEFAULT_DEMO_PASSWORD, next: 'Motdepasse-1' },
  }),
  // Someone not verified yet: a verified name can no longer change.
  updateProfile: async () => ({
    path: '/me',
    body: { name: 'Awa Diallo' },
    token: (await t.newUser()).token,
  }),
  // The new user's own token travels with the request, as `send` would otherwise use the demo
  // account's session.
  submitKyc: async () => {
    const fresh = await t.newUser();
    return { path: '/me/kyc', body: kycBody('AB123456'), token: fresh.token };
  },
  cardQuote: () => ({ path: '/cards/quote', query: { usd: '10', kind: 'fund' } }),
  // Empties the demo account's cards first, so that those it already holds have no say in whether
  // the new one is accepted.
  createCard: () => {
    demo().cards = [];
    return { path: '/cards', body: { brand: 'VISA', usd: 10, color: '#1A2B3C' } };
  },
  fundCard: () => ({ path: `/cards/${activeCard()}/fund`, body: { usd: 10 } }),
  withdrawCard: () => ({ path: `/cards/${activeCard()}/withdraw`, body: { usd: 10 } }),
  walletQuote: () => ({ path: '/wallet/quote', query: { amount: '1000', kind: 'topup' } }),
  walletTopup: () => ({ path: '/wallet/topup', body: { amountXaf: 1000, payer: CM } }),
  walletWithdraw: () => ({ path: '/wallet/withdraw', body: { amountXaf: 1000, dest: CM } }),
  linkQuote: () => ({ path: '/links/quote', query: { amount: '1000', feePayer: 'payer' } }),
  createLink: () => ({
    path: '/links',
    body: { title: 'Cours', amountXaf: 1000, dest: CM, feePayer: 'payer', singleUse: false },
  }),
  markNotificationsRead: () => ({ path: '/me/notifications/read', body: { ids: ['n1'] } }),
};

/**
 * Builds the request anew for each test, after the reset. An operation that gains a limit but has
 * no builder is named in the error.
 */
async function baseOf(limit: Limit): Promise<Base> {
  const base = BASES[limit.operation];
  if (!base) throw new Error(`no request to try the limits of ${limit.operation} with`);
  return base();
}

/**
 * Returns a copy of the request with the value written at the place `limit.at` names. A query or
 * header value is sent as text, so a number such as 0.99 becomes "0.99".
 */
function withValue(base: Base, limit: Limit, value: unknown): Base {
  if (limit.in === 'header')
    return { ...base, headers: { [limit.at[0] ?? '']: String(fitted(value, undefined)) } };
  if (limit.in === 'query') {
    const name = limit.at[0] ?? '';
    return { ...base, query: { ...base.query, [name]: String(fitted(value, base.query?.[name])) } };
  }
  // The copy must be deep: several bodies hold the shared `CM` object, and writing a number into
  // it directly would spoil the requests of later tests.
  const body = structuredClone(base.body ?? {});
  let holder: Json = body;
  // Walks down to the object that holds the last key. For `['payer', 'msisdn']` the loop stops at
  // the payer, and `msisdn` is written below.
  for (const key of limit.at.slice(0, -1)) {
    holder[key] ??= key === '0' ? [] : {};
    holder = holder[key] as Json;
  }
  const last = limit.at.at(-1) ?? '';
  // A length is turned into a text here, from the value already in place: with "Awa Diallo" (10
  // characters), length 12 gives "aaAwa Diallo" and length 3 gives "Awa". Numbers and lists go in
  // unchanged.
  holder[last] = fitted(value, holder[last]);
  return { ...base, body };
}

async function send(limit: Limit, request: Base) {
  // `URLSearchParams` does the encoding, so a fitted text with spaces or signs reaches the sandbox
  // whole.
  const query = request.query ? `?${new URLSearchParams(request.query).toString()}` : '';
  return t.call(limit.method, `${request.path}${query}`, {
    token: request.token ?? token,
    body: request.body,
    headers: request.headers,
  });
}

/**
 * Read while the file loads, because `describe.each` needs its table before any test or
 * `beforeAll` has run.
 */
const LIMITS = statedLimits();

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());
// The reset comes first, as the login and the balance belong to the state it leaves. The large
// balance keeps wallet withdrawals at a limit from failing for lack of money.
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
  demo().balanceXaf = 100_000_000;
});

// Fails in both directions: when a described limit has no builder, and when a builder's operation
// states no limit any more. The set is needed because one operation can have several limits.
it('reads limits for the amounts, texts and lists of the description', () => {
  const operations = new Set(LIMITS.map((limit) => limit.operation));
  expect([...operations].sort()).toEqual(Object.keys(BASES).sort());
});

describe.each(
  LIMITS.map(
    (limit) => [`${limit.operation} ${limit.at.join('.')} ${limit.keyword}`, limit] as const,
  ),
)('%s', (_name, limit) => {
  it(`takes ${JSON.stringify(limit.inside).slice(0, 40)}`, async () => {
    const answer = await send(limit, withValue(await baseOf(limit), limit, limit.inside));
    // Compared as a pair so that a failure shows the refusal code next to the status; the status
    // itself is bounded on the next line.
    expect([answer.status, answer.body.error]).toEqual([expect.any(Number), undefined]);
    expect(answer.status).toBeLessThan(300);
  });
  it(`refuses ${JSON.stringify(limit.past).slice(0, 40)} with "${limit.code}"`, async () => {
    const answer = await send(limit, withValue(await baseOf(limit), limit, limit.past));
    expect(answer.body.error).toBe(limit.code);
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

// For `minimum`, `inside` is the bound itself. Should the description drop that limit, `stated` is
// undefined and the comparison with a published number fails.
it("publishes in its configuration the withdrawal's smallest amount the description states", async () => {
  const stated = LIMITS.find(
    (limit) => limit.operation === 'walletWithdraw' && limit.keyword === 'minimum',
  );
  const config = await t.call('GET', '/config');
  expect((config.body.limits as Json).minWithdrawXaf).toBe(stated?.inside);
});

// A value outside a list has no neighbour "just past" the limit, so `statedLimits` yields nothing
// for `x-listed` and these cases are written by hand.
describe('a Mobile Money party outside what the description lists', () => {
  const party = description.components.schemas.PartyInput?.properties as Record<string, Json>;
  it.each([
    ['country', 'ZZ'],
    ['operator', 'nope'],
    ['msisdn', '+23767'],
  ])('with its %s %p is refused with the stated code', async (field, value) => {
    const code = (party[field]?.['x-refusals'] as Record<string, string>)['x-listed'];
    const answer = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 1000, dest: { ...CM, [field]: value } },
    });
    expect([answer.status, answer.body.error]).toEqual([422, code]);
    // Also pins the code to the known ones, so that a description and a sandbox changed together
    // to some other code do not pass.
    expect(code).toMatch(/^(pays|operateur)_non_couvert$|^numero_invalide$/);
  });
});

describe('an optional request field sent as null', () => {
  const optional: [string, string, boolean][] = [];
  for (const methods of Object.values(description.paths))
    for (const operation of Object.values(methods)) {
      // Only JSON bodies of operations that have a builder are looked at. A field counts as
      // nullable when one branch of its `anyOf` has the type `null`.
      const sent = operation.requestBody?.content['application/json'].schema;
      const body = sent ? resolved(sent) : null;
      if (!body || !BASES[operation.operationId]) continue;
      const required = (body.required ?? []) as string[];
      for (const [name, field] of Object.entries((body.properties ?? {}) as Record<string, Json>))
        if (!required.includes(name)) {
          const branches = (resolved(field).anyOf ?? []) as Json[];
          optional.push([operation.operationId, name, branches.some((b) => b.type === 'null')]);
        }
    }

  it.each(optional)(
    '%s %s: taken only when described as nullable (%p)',
    async (name, field, nullable) => {
      const base = await BASES[name]!();
      // The description keys operations by method in lower case, so the method is found through
      // the `operationId` and put in capitals for the call.
      const method = Object.values(description.paths)
        .flatMap((methods) => Object.entries(methods))
        .find(([, operation]) => operation.operationId === name)![0];
      const answer = await t.call(method.toUpperCase(), base.path, {
        token: base.token ?? token,
        body: { ...base.body, [field]: null },
      });
      // Checks both sides: null must be taken where it is described, and refused elsewhere even
      // though the field may be left out.
      expect(answer.status < 300).toBe(nullable);
    },
  );
});
