// The checker finds where an exchange departs from the description, and names no value.
import { createChecker, type Exchange } from './conformance';
import { checkedInDescription } from './document';

/**
 * Feeds hand-written exchanges to one checker built from the checked-in description, and reads its
 * answer: null when the exchange conforms, otherwise a text saying where it departs. Each row of
 * the two tables changes a few fields of a default exchange, a signed-in read of card 7, so the
 * row shows only what matters to its case. The last test compares a whole message, to prove that
 * it holds no value from the exchange.
 */
const checker = createChecker(checkedInDescription());
/**
 * Holds no idempotency key, so a row for a keyed operation has to add one, and the row about a
 * missing key needs only to leave these headers as they are.
 */
const signedIn = { authorization: 'Bearer token-1', 'content-type': 'application/json' };
/**
 * The default answer. Rows spread it and change one field; setting `state` to undefined removes it
 * altogether, since JSON.stringify leaves out undefined properties.
 */
const CARD = { id: 7, state: 'ACTIVE', brand: 'VISA', nameOnCard: 'A B', balanceCents: 8450 };
const OPERATION = {
  id: 'op-1',
  kind: 'WALLET_TOPUP',
  state: 'PAYIN_PENDING',
  reference: 'NDV-1',
  amountXaf: 5000,
  feeXaf: 50,
  netXaf: 5000,
  createdAt: '2026-01-01T10:00:00.000Z',
};
/**
 * The amount comes first in this text because a later row calls replace('5000', '"5000"'), which
 * changes only the first match: "amountXaf":5000 becomes "amountXaf":"5000" and the payer stays as
 * it was.
 */
const TOPUP_BODY = JSON.stringify({
  amountXaf: 5000,
  payer: { msisdn: '+237670000010', operator: 'mtn', country: 'CM' },
});

/**
 * The given fields are spread last and replace the defaults whole, without merging. A row that
 * passes `headers` must therefore spread `signedIn` itself to keep the token, and `headers: {}`
 * takes the token away. A row that changes only the method keeps the target, status 200 and the
 * card as its answer.
 */
function exchange(fields: Partial<Exchange>): Exchange {
  return {
    method: 'GET',
    target: '/cards/7',
    headers: signedIn,
    status: 200,
    answer: JSON.stringify(CARD),
    ...fields,
  };
}

describe('an exchange with the service', () => {
  // What must be let through, including looser cases: unknown extra fields, and a 502 whose body
  // is a page, whereas a 409 with plain text is refused in the next table. The 10.29 row guards
  // the two-decimal rule: neither 10.29 nor 0.01 is exact in binary, so a plain remainder test
  // would turn away a valid amount.
  it.each<[string, Partial<Exchange>]>([
    ['a card', {}],
    ['a card with fields the app does not know', { answer: JSON.stringify({ ...CARD, bin: 4 }) }],
    ['a refusal with its code', { status: 404, answer: '{"error":"introuvable"}' }],
    ['a 502 whose body is a page', { status: 502, answer: '<html>Bad gateway</html>' }],
    [
      'a keyed top-up',
      {
        method: 'POST',
        target: '/wallet/topup',
        headers: { ...signedIn, 'idempotency-key': 'visit-1' },
        body: TOPUP_BODY,
        status: 201,
        answer: JSON.stringify(OPERATION),
      },
    ],
    [
      'a quote with its query',
      {
        target: '/wallet/quote?amount=5000&kind=topup&country=CM',
        answer: '{"amountXaf":5000,"feeXaf":50,"totalXaf":5050,"netXaf":5000}',
      },
    ],
    [
      'a card top-up of dollars and cents that binary fractions only come near',
      {
        method: 'POST',
        target: '/cards/7/fund',
        headers: { ...signedIn, 'idempotency-key': 'visit-2' },
        body: '{"usd":10.29}',
        status: 201,
        answer: JSON.stringify(OPERATION),
      },
    ],
    ['the health check, whatever its body', { target: '/health', headers: {}, answer: 'ok' }],
    [
      'a code sent again, whatever its body',
      {
        method: 'POST',
        target: '/auth/forgot',
        headers: { 'content-type': 'application/json' },
        body: '{"email":"a@b.c"}',
        answer: '',
      },
    ],
  ])('conforms: %s', (_, fields) => {
    expect(checker.check(exchange(fields))).toBeNull();
  });

  // The third item is the text expected in the report. An empty body fails for the pause but
  // passes for the forgotten-code call above, so the verdict depends on the operation. The text
  // amount is answered with a proper 422 and is still reported: a refusal does not excuse a
  // malformed request.
  it.each<[string, Partial<Exchange>, string]>([
    [
      'a balance sent as text',
      { answer: JSON.stringify({ ...CARD, balanceCents: '8450' }) },
      'answer 200: /balanceCents must be number, got a string',
    ],
    [
      'a card without its state',
      { answer: JSON.stringify({ ...CARD, state: undefined }) },
      "answer 200: (root) must have required property 'state'",
    ],
    [
      'a state outside its set',
      { answer: JSON.stringify({ ...CARD, state: 'BLOCKED' }) },
      'answer 200: /state must be equal to one of the allowed values (CREATING, ACTIVE, FROZEN, TERMINATED, FAILED), got a string',
    ],
    ['an answer that is not JSON', { answer: 'ok' }, 'answer 200: not JSON'],
    [
      'a pause answered without JSON, which the client cannot decode',
      { method: 'POST', target: '/me/cascades/op-1/pause', body: '{}', answer: '' },
      'answer 200: not JSON',
    ],
    [
      'a refusal without its record',
      { status: 409, answer: 'Conflict' },
      'refusal 409: not a failure record',
    ],
    [
      'a code that is not a code',
      { status: 409, answer: '{"error":"Solde insuffisant"}' },
      'refusal 409: /error must match pattern',
    ],
    ['a status outside success and failure', { status: 302, answer: '' }, 'status 302'],
    ['no token', { headers: {} }, 'request: no bearer token'],
    [
      'a top-up without its key',
      {
        method: 'POST',
        target: '/wallet/topup',
        body: TOPUP_BODY,
        status: 201,
        answer: JSON.stringify(OPERATION),
      },
      'request: no "Idempotency-Key" header',
    ],
    [
      'an amount sent as text',
      {
        method: 'POST',
        target: '/wallet/topup',
        headers: { ...signedIn, 'idempotency-key': 'visit-1' },
        body: TOPUP_BODY.replace('5000', '"5000"'),
        status: 422,
        answer: '{"error":"montant_invalide"}',
      },
      'request body /amountXaf must be integer, got a string',
    ],
    [
      'a quote of an unknown kind',
      { target: '/cards/quote?usd=5&kind=gift', answer: '{}' },
      'request query: /kind must be equal to one of the allowed values (create, fund, withdraw)',
    ],
    [
      'a quote without its amount',
      { target: '/links/quote?feePayer=payer', answer: '{}' },
      "request query: (root) must have required property 'amount'",
    ],
    [
      'an unknown path',
      { target: '/cards/7/history' },
      'GET /cards/7/history is not in the contract',
    ],
    [
      'a body sent as a form',
      {
        method: 'POST',
        target: '/auth/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '{"identifier":"x","password":"y"}',
      },
      'request: the body is not sent as application/json',
    ],
    [
      'a token sent to the sign-in',
      { method: 'POST', target: '/auth/login', body: '{"identifier":"x","password":"y"}' },
      'request: a token sent to an open operation',
    ],
  ])('differs: %s', (_, fields, difference) => {
    // A partial match, so a row need not spell out the end of a message, such as the pattern a
    // code must match.
    expect(checker.check(exchange(fields))).toContain(difference);
  });

  it('never repeats the values it found, so no secret reaches the report', () => {
    const secrets = { number: '4111111111111111', cvv: 123, holder: 'A B', billing: {} };
    const found = checker.check(
      exchange({
        method: 'POST',
        target: '/cards/7/reveal',
        body: '{"revealToken":"reveal-1"}',
        answer: JSON.stringify(secrets),
      }),
    );
    // Exact equality matters here: a partial match would still pass if the number, the holder or
    // the cvv 123 were added to the message. Only the path and the kind of value found may appear.
    expect(found).toBe('answer 200: /cvv must be string, got a number');
  });
});
