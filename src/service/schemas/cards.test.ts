// The card answers fed what a faulty or hostile service may send. What is not the record at all,
// or a reveal without the number or the code, fails with a sentence; the holes the card screens
// draw around (a missing balance, an unknown state) are let through for them to show "—".
import type { Reply } from '../../test/fakeFetch';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { loadServices } from '../../test/services';
import { expectMalformed } from './answerTable.testkit';
import { NOT_RECORDS, outcomeOf, prototypeUntouched, underProto } from '../../test/hostileAnswers';

/**
 * Has the fields virtualCardSchema requires; expiry and color are absent, which optionalText
 * allows. The cases spread it and override a field, so a different result comes from that field
 * alone.
 */
const CARD = {
  id: 'c1',
  state: 'ACTIVE',
  brand: 'VISA',
  last4: '4821',
  nameOnCard: 'AWA DIALLO',
  balanceCents: 1250,
};
const BILLING = {
  address: '12 rue des Manguiers',
  city: 'Douala',
  region: 'Littoral',
  postalCode: '00237',
  country: 'Cameroun',
};
/**
 * A reveal that passes cardSecretsAnswer unchanged. Only number and cvv are indispensable:
 * overriding either with a wrong type must refuse the answer, while expiry, holder and billing
 * have fallbacks.
 */
const SECRETS = {
  number: '4242 4242 4242 4242',
  expiry: '09/29',
  cvv: '123',
  holder: 'AWA DIALLO',
  billing: BILLING,
};

/**
 * Replaced before each test, so replies registered by one case cannot answer the calls of the
 * next; afterEach must restore it even when the test fails.
 */
let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

type Api = ReturnType<typeof loadServices>['api']['api'];

/**
 * The reply has to be registered before the call runs, because the call makes its request at once.
 * A success comes back as { completed: value } and a failure as the error itself, so one toEqual
 * on the outcome also proves that the call did not fail.
 */
async function answered(
  method: string,
  path: string,
  reply: Reply,
  call: (a: Api) => Promise<unknown>,
) {
  const services = loadServices();
  net.on(method, path, reply);
  return { outcome: await outcomeOf(call(services.api.api)), services };
}

/**
 * The id given here and the path in the table rows must agree: 'c1' is what makes the request
 * reach '/cards/c1/reveal'.
 */
const reveal = (a: Api) => a.revealCard('c1', 'rt-1');
const card = (a: Api) => a.card('c1');
const cards = (a: Api) => a.cards();
const movements = (a: Api) => a.cardTransactions('c1');
const quote = (a: Api) => a.cardQuote(20, 'create');

describe('answers that are not their record fail with a sentence', () => {
  // Types are not coerced: a fee of '500' is refused although it reads as a number. The oversized
  // quote is written as raw text because JSON.stringify would turn Infinity into null; parsed from
  // text, 1e400 becomes Infinity, which passes v.number() and is stopped by v.finite(). Fields
  // under "__proto__" do not count as sent, since plainRecord leaves that key out and the required
  // field is then missing.
  it.each<[string, string, string, (a: Api) => Promise<unknown>, Reply]>([
    ...NOT_RECORDS.map(
      ([what, reply]): [string, string, string, (a: Api) => Promise<unknown>, Reply] => [
        `a reveal answered with ${what}`,
        'POST',
        '/cards/c1/reveal',
        reveal,
        reply,
      ],
    ),
    [
      'a reveal without number',
      'POST',
      '/cards/c1/reveal',
      reveal,
      { json: { ...SECRETS, number: undefined } },
    ],
    [
      'a reveal without cvv',
      'POST',
      '/cards/c1/reveal',
      reveal,
      { json: { ...SECRETS, cvv: undefined } },
    ],
    [
      'a reveal with a null number',
      'POST',
      '/cards/c1/reveal',
      reveal,
      { json: { ...SECRETS, number: null } },
    ],
    [
      'a reveal with the number as a number',
      'POST',
      '/cards/c1/reveal',
      reveal,
      { json: { ...SECRETS, number: 4242424242424242 } },
    ],
    [
      'a reveal with the cvv in a list',
      'POST',
      '/cards/c1/reveal',
      reveal,
      { json: { ...SECRETS, cvv: ['123'] } },
    ],
    [
      'a reveal with its secrets under "__proto__"',
      'POST',
      '/cards/c1/reveal',
      reveal,
      underProto(SECRETS),
    ],
    ['a card that is null', 'GET', '/cards/c1', card, { json: null }],
    ['a card that is a list', 'GET', '/cards/c1', card, { json: [CARD] }],
    ['a card that is a text', 'GET', '/cards/c1', card, { json: 'c1' }],
    ['cards without their list', 'GET', '/cards', cards, { json: {} }],
    ['cards whose list is null', 'GET', '/cards', cards, { json: { cards: null } }],
    ['cards whose list is a record', 'GET', '/cards', cards, { json: { cards: { c1: CARD } } }],
    [
      'cards whose list is under "__proto__"',
      'GET',
      '/cards',
      cards,
      underProto({ cards: [CARD] }),
    ],
    ['cards that are a bare list', 'GET', '/cards', cards, { json: [CARD] }],
    [
      'movements whose list is a text',
      'GET',
      '/cards/c1/transactions',
      movements,
      { json: { transactions: 'none' } },
    ],
    [
      'a quote without its fee',
      'GET',
      '/cards/quote',
      quote,
      { json: { rate: 600, totalXaf: 13000 } },
    ],
    [
      'a quote whose fee is a text',
      'GET',
      '/cards/quote',
      quote,
      { json: { feeXaf: '500', rate: 600 } },
    ],
    [
      'a quote whose rate is a record',
      'GET',
      '/cards/quote',
      quote,
      { json: { feeXaf: 500, rate: { usd: 600 } } },
    ],
    [
      'a quote too large for a number',
      'GET',
      '/cards/quote',
      quote,
      { status: 200, text: '{"feeXaf":1e400,"rate":600}' },
    ],
  ])('%s', async (_, method, path, call, reply) => {
    const services = loadServices();
    net.on(method, path, reply);
    // The services that made the call are handed over too, since the error is compared with their
    // own ServiceError class. The expected status is 200: the request itself succeeded and only
    // the body was refused.
    expectMalformed(await outcomeOf(call(services.api.api)), services);
  });
});

describe('holes the screens draw around are let through', () => {
  // A single card goes through carried(), which checks that the body is a record and nothing about
  // its fields. A balance of '1250' therefore stays a text, neither converted to 1250 nor dropped.
  it.each<[string, Record<string, unknown>]>([
    ['no balance', { balanceCents: undefined }],
    ['a balance in a text', { balanceCents: '1250' }],
    ['an unknown state', { state: 'SUSPENDED' }],
    ['no id', { id: undefined }],
    ['last four digits as a number', { last4: 4821 }],
    ['a colour that is no colour', { color: 'vert' }],
  ])('a card with %s is taken as sent', async (_, fields) => {
    const sent = { ...CARD, ...fields };
    const { outcome } = await answered('GET', '/cards/c1', { json: sent }, card);
    // The round trip through JSON gives the expected value the form of a parsed body, where a
    // field set to undefined no longer exists.
    expect(outcome).toEqual({ completed: JSON.parse(JSON.stringify(sent)) });
  });

  it('a card list keeps its records and leaves out the entries that are not cards', async () => {
    // Of these six entries, null, 'c9', 42 and [CARD] are not records and listOf drops them. The
    // last two stay in their order, the one with state 7 included, because an entry is only
    // required to be a record.
    const list = [null, 'c9', 42, [CARD], CARD, { ...CARD, id: 'c2', state: 7 }];
    const { outcome } = await answered('GET', '/cards', { json: { cards: list } }, cards);
    expect(outcome).toEqual({ completed: { cards: [CARD, { ...CARD, id: 'c2', state: 7 }] } });
  });

  it('a card record drops its "__proto__" key and leaves the prototype alone', async () => {
    // Written as text because "__proto__" in an object literal would set the prototype instead of
    // creating a key. JSON.parse does create an own key of that name, which is the case
    // plainRecord has to handle.
    const text = `{"id":"c1","state":"ACTIVE","__proto__":{"polluted":true}}`;
    const { outcome } = await answered('GET', '/cards/c1', { status: 200, text }, card);
    const taken = (outcome as { completed: object }).completed;
    expect(taken).toEqual({ id: 'c1', state: 'ACTIVE' });
    // toEqual does not compare prototypes, so the prototype and the absence of an own "__proto__"
    // key are checked separately.
    expect(Object.getPrototypeOf(taken)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(taken, '__proto__')).toBe(false);
    expect(prototypeUntouched()).toBe(true);
  });

  // cardActionAnswer tries the card first and turns whatever is left into undefined. The same
  // null, text or list that makes a card read fail must complete here, since the action has been
  // carried out whatever the body says.
  it.each<[string, Reply, unknown]>([
    ['null', { json: null }, undefined],
    ['a text', { json: 'ok' }, undefined],
    ['a list', { json: [CARD] }, undefined],
    ['the card', { json: { ...CARD, state: 'FROZEN' } }, { ...CARD, state: 'FROZEN' }],
  ])('a freeze answered with %s went through, with that card or none', async (_, reply, taken) => {
    const { outcome } = await answered('POST', '/cards/c1/freeze', reply, (a) =>
      a.freezeCard('c1'),
    );
    expect(outcome).toEqual({ completed: taken });
  });

  // The third column holds what differs from SECRETS in the result. Fallbacks work at two levels:
  // a billing that is missing or a text is replaced whole by five empty lines, while city 7 and
  // postalCode null are emptied one by one and the other three lines are kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an expiry in a record', { expiry: { month: 9 } }, { expiry: undefined }],
    ['a holder that is a record', { holder: { name: 'AWA' } }, { holder: '' }],
    [
      'no billing address',
      { billing: undefined },
      { billing: { address: '', city: '', region: '', postalCode: '', country: '' } },
    ],
    [
      'a billing address that is a text',
      { billing: 'Douala' },
      { billing: { address: '', city: '', region: '', postalCode: '', country: '' } },
    ],
    [
      'billing lines of the wrong type',
      { billing: { ...BILLING, city: 7, postalCode: null } },
      { billing: { ...BILLING, city: '', postalCode: '' } },
    ],
  ])('a reveal with %s shows the number and the code', async (_, fields, taken) => {
    const { outcome } = await answered(
      'POST',
      '/cards/c1/reveal',
      { json: { ...SECRETS, ...fields } },
      reveal,
    );
    // The spread order matters: taken must come last to override SECRETS. An expiry of undefined
    // matches whether the key is absent or present without a value, because toEqual treats both
    // alike.
    expect(outcome).toEqual({ completed: { ...SECRETS, ...taken } });
  });

  it('a quote drops the amounts of the wrong type that are not always sent', async () => {
    // feeXaf and rate are required and valid, so the quote is accepted. totalXaf 'x' is dropped
    // without failing the answer, and chargementXaf 12000 shows that a valid optional amount
    // survives beside it.
    const reply = { json: { feeXaf: 500, rate: 600, totalXaf: 'x', chargementXaf: 12000 } };
    const { outcome } = await answered('GET', '/cards/quote', reply, quote);
    expect(outcome).toEqual({ completed: { feeXaf: 500, rate: 600, chargementXaf: 12000 } });
  });
});
