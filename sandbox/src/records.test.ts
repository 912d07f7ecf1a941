// The sandbox answers the records the app documents: each answer of a demo session is checked
// against the app's own record schemas, field by field, with nothing tolerated.
import * as v from 'valibot';

import {
  kycFileSchema,
  revealTokenAnswerSchema,
  sessionAnswerSchema,
  userSchema,
} from '../../src/service/schemas/account';
import {
  cardQuoteSchema,
  cardSecretsSchema,
  cardsAnswerSchema,
  transactionsAnswerSchema,
  virtualCardSchema,
} from '../../src/service/schemas/cards';
import { remoteConfigSchema } from '../../src/service/schemas/config';
import { linkQuoteSchema, linkSchema, linksAnswerSchema } from '../../src/service/schemas/links';
import {
  cascadesAnswerSchema,
  operationSchema,
  operationsAnswerSchema,
  walletQuoteSchema,
  walletSchema,
} from '../../src/service/schemas/money';
import { notificationsAnswerSchema } from '../../src/service/schemas/notices';
import { DEFAULT_DEMO_PASSWORD, DEMO_IDENTIFIER } from './index';
import { startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
let token: string;

beforeAll(async () => {
  t = await startTestSandbox();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

/** Where an answer departs from its schema, as "field: what was expected", none when it conforms. */
function departures(schema: v.GenericSchema, body: unknown): string[] {
  const checked = v.safeParse(schema, body);
  if (checked.success) return [];
  return checked.issues.map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.expected}`);
}

async function get(path: string) {
  const answer = await t.call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.body;
}

const firstOf = async (path: string, field: string): Promise<Record<string, unknown>> => {
  const list = (await get(path))[field] as Record<string, unknown>[];
  expect(list.length).toBeGreaterThan(0);
  return list[0]!;
};

describe('the answers of a demo session', () => {
  it('opens the session with a token and a user', async () => {
    const answer = await t.call('POST', '/auth/login', {
      body: { identifier: DEMO_IDENTIFIER, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(departures(sessionAnswerSchema, answer.body)).toEqual([]);
  });

  it.each<[string, string, v.GenericSchema]>([
    ['the user', '/me', userSchema],
    ['the identity file', '/me/kyc', kycFileSchema],
    ['the configuration', '/config', remoteConfigSchema],
    ['the cards', '/cards', cardsAnswerSchema],
    ['a card quote', '/cards/quote?usd=20&kind=create', cardQuoteSchema],
    ['a withdrawal quote', '/cards/quote?usd=5&kind=withdraw', cardQuoteSchema],
    ['the balance', '/wallet', walletSchema],
    ['a top-up quote', '/wallet/quote?amount=5000&kind=topup&country=CM', walletQuoteSchema],
    ['the operations', '/me/operations', operationsAnswerSchema],
    ['the Cascade', '/me/cascades', cascadesAnswerSchema],
    ['the links', '/links', linksAnswerSchema],
    ['a link quote', '/links/quote?amount=15000&feePayer=payer', linkQuoteSchema],
    ['the notifications', '/me/notifications', notificationsAnswerSchema],
  ])('%s', async (_, path, schema) => {
    expect(departures(schema, await get(path))).toEqual([]);
  });

  it('a card, its movements and its secrets', async () => {
    const card = await firstOf('/cards', 'cards');
    const id = encodeURIComponent(String(card.id));
    expect(departures(virtualCardSchema, await get(`/cards/${id}`))).toEqual([]);
    expect(departures(transactionsAnswerSchema, await get(`/cards/${id}/transactions`))).toEqual(
      [],
    );
    const verified = await t.call('POST', '/me/verify-password', {
      token,
      body: { password: DEFAULT_DEMO_PASSWORD },
    });
    expect(departures(revealTokenAnswerSchema, verified.body)).toEqual([]);
    const secrets = await t.call('POST', `/cards/${id}/reveal`, {
      token,
      body: { revealToken: verified.body.revealToken },
    });
    expect(secrets.status).toBe(200);
    expect(departures(cardSecretsSchema, secrets.body)).toEqual([]);
  });

  it('an operation and a link in detail', async () => {
    const operation = await firstOf('/me/operations', 'operations');
    const opId = encodeURIComponent(String(operation.id));
    expect(departures(operationSchema, await get(`/me/operations/${opId}`))).toEqual([]);
    const link = await firstOf('/links', 'links');
    const linkId = encodeURIComponent(String(link.id));
    expect(departures(linkSchema, await get(`/links/${linkId}`))).toEqual([]);
  });
});
