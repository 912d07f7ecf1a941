// The balance, its quotes, operations and the Cascade, fed what a faulty or hostile service may
// send: what is not the record at all fails with a sentence, the holes the screens draw around go
// through as sent.
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { answer, expectMalformed, rows, type Call } from './answerTable.testkit';
import { underProto } from '../../test/hostileAnswers';

/**
 * A consistent operation: 5000 less a fee of 100 gives a net of 4900. The same three amounts serve
 * in the quote cases below.
 */
const OPERATION = {
  id: 'op-1',
  kind: 'WALLET_TOPUP',
  state: 'PAYIN_PENDING',
  reference: 'NDV-1',
  amountXaf: 5000,
  feeXaf: 100,
  netXaf: 4900,
  createdAt: '2026-03-10T09:00:00Z',
};
const PAYER = { msisdn: '+237670000001', operator: 'mtn', country: 'CM' };

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

/**
 * Both tables draw on these entries: rows() finds them by key for the refusals, and the second
 * table takes the call directly. Each one fixes its arguments, so the path has to contain the same
 * id, as with 'op-1'.
 */
const CALLS: Record<string, Call> = {
  wallet: { method: 'GET', path: '/wallet', call: (a) => a.wallet() },
  walletQuote: { method: 'GET', path: '/wallet/quote', call: (a) => a.walletQuote(5000, 'topup') },
  walletTopup: {
    method: 'POST',
    path: '/wallet/topup',
    // The second argument leaves as the idempotency-key header of the request; the last test of
    // this file relies on the value 'visit-1'.
    call: (a) => a.walletTopup({ amountXaf: 5000, payer: PAYER }, 'visit-1'),
  },
  operation: { method: 'GET', path: '/me/operations/op-1', call: (a) => a.operation('op-1') },
  operations: { method: 'GET', path: '/me/operations', call: (a) => a.operations() },
  cascades: { method: 'GET', path: '/me/cascades', call: (a) => a.cascades() },
};

describe('answers that are not their record fail with a sentence', () => {
  // These rows cover the answers that need more than being a record: a quote needs its fee and net
  // as numbers, and a list answer needs a real list under its own key. The calls wallet,
  // walletTopup and operation appear only with the NOT_RECORDS answers, because their fields are
  // let through below.
  it.each(
    rows(CALLS, [
      ['walletQuote', 'without its fee', { json: { amountXaf: 5000, netXaf: 4900 } }],
      [
        'walletQuote',
        'with a net in a text',
        { json: { amountXaf: 5000, feeXaf: 100, netXaf: '4900' } },
      ],
      [
        'walletQuote',
        'with its amounts under "__proto__"',
        underProto({ amountXaf: 5000, feeXaf: 100, netXaf: 4900 }),
      ],
      ['operations', 'without their list', { json: {} }],
      ['operations', 'whose list is a record', { json: { operations: { op1: OPERATION } } }],
      ['operations', 'whose list is under "__proto__"', underProto({ operations: [OPERATION] })],
      ['cascades', 'whose list is a text', { json: { cascades: 'none' } }],
    ]),
  )('%s answered with %s', async (_, __, call, reply) => {
    const { outcome, services } = await answer(net, call, reply);
    expectMalformed(outcome, services);
  });
});

describe('holes the screens draw around are let through', () => {
  // Two treatments meet here. A wallet or an operation is carried as sent, so a balance of
  // '125000' stays a text and a missing id is no failure. A quote is checked field by field: its
  // total of [5100] is dropped while the other amounts stay. In the lists, an entry such as { id:
  // 'op-3' } is enough to be kept, but [OPERATION] is a list and goes.
  it.each<[string, Call, Reply, unknown]>([
    [
      'a balance in a text',
      CALLS.wallet!,
      { json: { balanceXaf: '125000' } },
      { balanceXaf: '125000' },
    ],
    ['a wallet without its balance', CALLS.wallet!, { json: {} }, {}],
    [
      'an operation with an unknown state and no reference',
      CALLS.operation!,
      { json: { ...OPERATION, state: 'done', reference: null } },
      { ...OPERATION, state: 'done', reference: null },
    ],
    [
      'a money operation answered without its id',
      CALLS.walletTopup!,
      { json: { ...OPERATION, id: undefined } },
      { ...OPERATION, id: undefined },
    ],
    [
      'a quote with a total of the wrong type',
      CALLS.walletQuote!,
      { json: { amountXaf: 5000, feeXaf: 100, netXaf: 4900, totalXaf: [5100] } },
      { amountXaf: 5000, feeXaf: 100, netXaf: 4900 },
    ],
    [
      'operations among entries that are not records',
      CALLS.operations!,
      { json: { operations: [null, 'op-2', 7, OPERATION, { id: 'op-3' }] } },
      { operations: [OPERATION, { id: 'op-3' }] },
    ],
    [
      'Cascade items among entries that are not records',
      CALLS.cascades!,
      { json: { cascades: [[OPERATION], { ...OPERATION, state: 'HELD', attempts: '2' }] } },
      { cascades: [{ ...OPERATION, state: 'HELD', attempts: '2' }] },
    ],
  ])('%s', async (_, call, reply, taken) => {
    const { outcome } = await answer(net, call, reply);
    expect(outcome).toEqual({ completed: JSON.parse(JSON.stringify(taken)) });
  });

  it('keeps the visit’s key after a money answer that is not an operation', async () => {
    // The money may have moved: a malformed success is no refusal, so the status stays a success.
    const { outcome } = await answer(net, CALLS.walletTopup!, { json: ['op-1'] });
    // A body of ['op-1'] is a list, so it is refused although the request succeeded; the error
    // must carry 200 for callers to tell it from a refusal by the service.
    expect(outcome).toMatchObject({ status: 200 });
    // If no request had been sent, the optional access would give undefined and the comparison
    // would fail, so this line also proves that the call went out.
    expect(net.requests[0]?.headers['idempotency-key']).toBe('visit-1');
  });
});
