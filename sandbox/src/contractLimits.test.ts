// Every limit the description states, tried on the sandbox: a request at the limit is taken, one
// just past it is refused with the code the description gives. The limits and their codes are
// read from the description itself (`x-refusals` beside each bounded field), never restated here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DEMO_PASSWORD, DEMO } from './index';
import { kycBody, startTestSandbox, type TestSandbox } from './testkit';

type Json = Record<string, unknown>;
interface Operation {
  operationId: string;
  parameters?: { name: string; in: string; schema: Json }[];
  requestBody?: { content: { 'application/json': { schema: Json } } };
  responses: Json;
}

const description = JSON.parse(
  readFileSync(join(__dirname, '../../contract/openapi.json'), 'utf8'),
) as {
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, Json> };
};

function resolved(schema: Json): Json {
  const ref = schema.$ref;
  if (typeof ref !== 'string') return schema;
  const named = description.components.schemas[ref.split('/').pop() ?? ''];
  if (!named) throw new Error(`no schema ${ref}`);
  return named;
}

interface Limit {
  operation: string;
  method: string;
  in: 'body' | 'query' | 'header';
  /** Where the value goes: field names, and "0" for the first item of a list. */
  at: string[];
  keyword: string;
  inside: unknown;
  past: unknown;
  code: string;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The value at a limit and the one just past it. */
function edges(schema: Json, keyword: string): [unknown, unknown] | null {
  const bound = schema[keyword] as number;
  const step = schema.type === 'integer' ? 1 : 0.01;
  switch (keyword) {
    case 'minimum':
      return [bound, cents(bound - step)];
    case 'maximum':
      return [bound, cents(bound + step)];
    case 'multipleOf':
      return [cents((schema.minimum as number) + bound), (schema.minimum as number) + bound / 10];
    case 'minLength':
      return bound > 0 ? [{ length: bound }, { length: bound - 1 }] : null;
    case 'maxLength':
      return [{ length: bound }, { length: bound + 1 }];
    case 'maxItems':
      return [
        Array.from({ length: bound }, (_, i) => `n${i}`),
        Array.from({ length: bound + 1 }, (_, i) => `n${i}`),
      ];
    default:
      return null;
  }
}

function limitsIn(schema: Json, at: string[], found: (at: string[], leaf: Json) => void): void {
  const own = resolved(schema);
  if (Array.isArray(own.anyOf)) {
    for (const branch of own.anyOf as Json[]) limitsIn(branch, at, found);
    return;
  }
  if (own['x-refusals']) found(at, own);
  if (own.type === 'object')
    for (const [name, field] of Object.entries((own.properties ?? {}) as Record<string, Json>))
      limitsIn(field, [...at, name], found);
  if (own.type === 'array' && own.items) limitsIn(own.items as Json, [...at, '0'], found);
}

function statedLimits(): Limit[] {
  const limits: Limit[] = [];
  for (const methods of Object.values(description.paths))
    for (const [method, operation] of Object.entries(methods)) {
      const add = (where: Limit['in']) => (at: string[], leaf: Json) => {
        const refusals = leaf['x-refusals'] as Record<string, string>;
        for (const [keyword, code] of Object.entries(refusals)) {
          const pair = keyword in leaf ? edges(leaf, keyword) : null;
          if (pair)
            limits.push({
              operation: operation.operationId,
              method: method.toUpperCase(),
              in: where,
              at,
              keyword,
              inside: pair[0],
              past: pair[1],
              code,
            });
        }
      };
      for (const param of operation.parameters ?? [])
        if (param.in === 'query' || param.in === 'header')
          limitsIn(param.schema, [param.name], add(param.in));
      const body = operation.requestBody?.content['application/json'].schema;
      if (body) limitsIn(body, [], add('body'));
    }
  return limits;
}

/** A request each operation takes, to which one value at a time is changed. */
interface Base {
  path: string;
  body?: Json;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** The session of the request, when not the demo account's. */
  token?: string;
}

/**
 * A text of a given length made from the request's own value (cut, or lengthened in front), so
 * that it keeps the form the field asks for, such as an e-mail address.
 */
function fitted(value: unknown, current: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !('length' in value))
    return value;
  const length = (value as { length: number }).length;
  const text = typeof current === 'string' ? current : '';
  return text.length >= length ? text.slice(0, length) : 'a'.repeat(length - text.length) + text;
}

let people = 0;
/** A sign-up of its own each time, so that no address or number is taken already. */
function signupBody(): Json {
  people += 1;
  return {
    name: 'Awa Diallo',
    email: `limit${people}@example.com`,
    phone: `+2376${String(60_000_000 + people)}`,
    country: 'CM',
    lang: 'fr',
  };
}

async function confirmedSignup(): Promise<string> {
  const fields = signupBody();
  const signup = await t.call('POST', '/auth/signup', { body: fields });
  const userId = signup.body.userId as string;
  await t.call('POST', '/auth/verify-otp', {
    body: { userId, code: t.lastCode(fields.email as string) },
  });
  return userId;
}

const CM = { msisdn: '+237670123456', operator: 'mtn', country: 'CM' };
let t: TestSandbox;
let token = '';

function demo() {
  for (const user of t.sandbox.state.users.values())
    if (user.account.phone === DEMO.phone) return user;
  throw new Error('no demo account in the seed');
}

function activeCard() {
  const card = demo().cards.find((candidate) => candidate.state === 'ACTIVE')!;
  card.balanceCents = 10_000_00;
  return card.id;
}

const BASES: Record<string, () => Base | Promise<Base>> = {
  signup: () => ({ path: '/auth/signup', body: signupBody() }),
  setPassword: async () => ({
    path: '/auth/set-password',
    body: { userId: await confirmedSignup(), password: 'Motdepasse-1' },
  }),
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
  updateProfile: () => ({ path: '/me', body: { name: 'Awa Diallo' } }),
  submitKyc: async () => {
    const fresh = await t.newUser();
    return { path: '/me/kyc', body: kycBody('AB123456'), token: fresh.token };
  },
  cardQuote: () => ({ path: '/cards/quote', query: { usd: '10', kind: 'fund' } }),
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

async function baseOf(limit: Limit): Promise<Base> {
  const base = BASES[limit.operation];
  if (!base) throw new Error(`no request to try the limits of ${limit.operation} with`);
  return base();
}

function withValue(base: Base, limit: Limit, value: unknown): Base {
  if (limit.in === 'header')
    return { ...base, headers: { [limit.at[0] ?? '']: String(fitted(value, undefined)) } };
  if (limit.in === 'query') {
    const name = limit.at[0] ?? '';
    return { ...base, query: { ...base.query, [name]: String(fitted(value, base.query?.[name])) } };
  }
  const body = structuredClone(base.body ?? {});
  let holder: Json = body;
  for (const key of limit.at.slice(0, -1)) {
    holder[key] ??= key === '0' ? [] : {};
    holder = holder[key] as Json;
  }
  const last = limit.at.at(-1) ?? '';
  holder[last] = fitted(value, holder[last]);
  return { ...base, body };
}

async function send(limit: Limit, request: Base) {
  const query = request.query ? `?${new URLSearchParams(request.query).toString()}` : '';
  return t.call(limit.method, `${request.path}${query}`, {
    token: request.token ?? token,
    body: request.body,
    headers: request.headers,
  });
}

const LIMITS = statedLimits();

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
  demo().balanceXaf = 100_000_000;
});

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
    expect([answer.status, answer.body.error]).toEqual([expect.any(Number), undefined]);
    expect(answer.status).toBeLessThan(300);
  });
  it(`refuses ${JSON.stringify(limit.past).slice(0, 40)} with "${limit.code}"`, async () => {
    const answer = await send(limit, withValue(await baseOf(limit), limit, limit.past));
    expect(answer.body.error).toBe(limit.code);
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

it("publishes in its configuration the withdrawal's smallest amount the description states", async () => {
  const stated = LIMITS.find(
    (limit) => limit.operation === 'walletWithdraw' && limit.keyword === 'minimum',
  );
  const config = await t.call('GET', '/config');
  expect((config.body.limits as Json).minWithdrawXaf).toBe(stated?.inside);
});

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
    expect(code).toMatch(/^(pays|operateur)_non_couvert$|^numero_invalide$/);
  });
});

describe('an optional request field sent as null', () => {
  const optional: [string, string, boolean][] = [];
  for (const methods of Object.values(description.paths))
    for (const operation of Object.values(methods)) {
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
      const method = Object.values(description.paths)
        .flatMap((methods) => Object.entries(methods))
        .find(([, operation]) => operation.operationId === name)![0];
      const answer = await t.call(method.toUpperCase(), base.path, {
        token: base.token ?? token,
        body: { ...base.body, [field]: null },
      });
      expect(answer.status < 300).toBe(nullable);
    },
  );
});

describe('a guarded operation past its allowed tries', () => {
  const wrongCode = '00000';
  /** A request that uses up one try of the operation. */
  const TRIES: Record<string, () => Promise<Base>> = {
    login: async () => ({
      path: '/auth/login',
      body: { identifier: DEMO.phone, password: 'Pas-le-bon-1' },
      token: '',
    }),
    verifyPassword: async () => ({ path: '/me/verify-password', body: { password: 'Faux-1234' } }),
    changePassword: async () => ({
      path: '/me/password',
      body: { current: 'Faux-1234', next: 'Motdepasse-1' },
    }),
    deleteAccount: async () => ({ path: '/me', body: { password: 'Faux-1234' } }),
    signup: async () => ({ path: '/auth/signup', body: { ...signupBody(), email: DEMO_NEWCOMER } }),
    resendOtp: async () => ({ path: '/auth/resend-otp', body: { userId: await pendingUserId() } }),
    verifyOtp: async () => ({
      path: '/auth/verify-otp',
      body: { userId: await pendingUserId(), code: wrongCode },
    }),
    forgot: async () => ({ path: '/auth/forgot', body: { email: DEMO.email } }),
    verifyReset: async () => ({
      path: '/auth/reset/verify',
      body: { email: DEMO.email, code: wrongCode },
    }),
    walletTopup: async () => ({
      path: '/wallet/topup',
      body: { amountXaf: 1000, payer: { ...CM, msisdn: '+237670000077' } },
    }),
  };
  const DEMO_NEWCOMER = 'newcomer@example.com';
  let pending: string | null = null;
  async function pendingUserId(): Promise<string> {
    if (pending) return pending;
    const signup = await t.call('POST', '/auth/signup', { body: signupBody() });
    pending = signup.body.userId as string;
    return pending;
  }
  beforeEach(() => {
    pending = null;
  });

  const guarded = Object.values(description.paths).flatMap((methods) =>
    Object.entries(methods)
      .filter(([, operation]) => '429' in operation.responses)
      .map(([method, operation]) => [operation.operationId, method.toUpperCase()] as const),
  );

  it('has a try for each operation the description says is guarded', () => {
    expect(guarded.map(([name]) => name).sort()).toEqual(Object.keys(TRIES).sort());
  });

  it.each(guarded)(
    '%s answers 429 "trop_de_tentatives" with "Retry-After"',
    async (name, method) => {
      let answer = null;
      for (let attempt = 0; attempt < 40; attempt += 1) {
        const request = await TRIES[name]!();
        answer = await t.call(method, request.path, {
          token: request.token === '' ? undefined : (request.token ?? token),
          body: request.body,
        });
        if (answer.status === 429) break;
      }
      expect([answer?.status, answer?.body.error]).toEqual([429, 'trop_de_tentatives']);
      expect(Number(answer?.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    },
  );
});
