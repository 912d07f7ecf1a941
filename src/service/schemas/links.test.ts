// Links, notifications and the configuration, fed what a faulty or hostile service may send:
// what is not the record at all fails with a sentence, the holes the readers draw around go
// through as sent.
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { answer, expectMalformed, rows, type Call } from './answerTable.testkit';
import { underProto } from '../../test/hostileAnswers';

const DEST = { msisdn: '+221770000001', operator: 'orange', country: 'SN' };
/**
 * The url and the other fields can be overridden freely in the cases, because linkAnswer carries a
 * link's fields as sent and checks none of them.
 */
const LINK = {
  id: 'l1',
  title: 'Robe',
  amountXaf: 15000,
  state: 'OPEN',
  singleUse: false,
  feePayer: 'merchant',
  dest: DEST,
  paidCount: 0,
  paidTotalXaf: 0,
  url: 'https://pay.example/l1',
};
const NOTICE = {
  id: 'n1',
  kind: 'success',
  title: 'Payé',
  body: 'Reçu',
  at: '2026-03-10T09:00:00Z',
  read: false,
};
/**
 * The amounts agree with each other: 2.5 % of 15000 is 375, which leaves 14625. linkQuoteAnswer
 * checks only that the five fields are finite numbers, not this arithmetic.
 */
const LINK_QUOTE = {
  amountXaf: 15000,
  feeXaf: 375,
  payerPaysXaf: 15000,
  netXaf: 14625,
  feePct: 2.5,
};

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
});
afterEach(() => net.restore());

/**
 * rows() pairs each entry with the whole NOT_RECORDS list, so a call added here gets those cases
 * without further work. The key also appears in the test title, and the method and path must be
 * those the call really requests.
 */
const CALLS: Record<string, Call> = {
  links: { method: 'GET', path: '/links', call: (a) => a.links() },
  link: { method: 'GET', path: '/links/l1', call: (a) => a.link('l1') },
  updateLink: { method: 'PATCH', path: '/links/l1', call: (a) => a.updateLink('l1', 'CLOSED') },
  linkQuote: { method: 'GET', path: '/links/quote', call: (a) => a.linkQuote(15000, 'payer') },
  notifications: { method: 'GET', path: '/me/notifications', call: (a) => a.notifications() },
  config: { method: 'GET', path: '/config', call: (a) => a.config() },
};

describe('answers that are not their record fail with a sentence', () => {
  // The first cell of a row must be a key of CALLS, as rows() looks the call up by it without a
  // check. The calls link, updateLink and config have no rows of their own: once the body is a
  // record, their fields are not a reason to refuse it.
  it.each(
    rows(CALLS, [
      ['links', 'whose list is a record', { json: { links: { l1: LINK } } }],
      ['links', 'whose list is under "__proto__"', underProto({ links: [LINK] })],
      ['linkQuote', 'with a fee percentage in a text', { json: { ...LINK_QUOTE, feePct: '2.5' } }],
      [
        'linkQuote',
        'without what the payer pays',
        { json: { ...LINK_QUOTE, payerPaysXaf: undefined } },
      ],
      ['notifications', 'without their list', { json: { unread: 2 } }],
      [
        'notifications',
        'with an unread count in a text',
        { json: { notifications: [], unread: '3' } },
      ],
      [
        'notifications',
        'with an unread count that is null',
        { json: { notifications: [], unread: null } },
      ],
    ]),
  )('%s answered with %s', async (_, __, call, reply) => {
    const { outcome, services } = await answer(net, call, reply);
    expectMalformed(outcome, services);
  });
});

describe('holes the readers draw around are let through', () => {
  // Entries of a list are not held to one standard. A link entry only has to be a record, whereas
  // a notification whose title is 4 is left out and one with the unlisted kind 'promo' is kept.
  // The configuration keeps even limits: null, since its readers apply the defaults themselves.
  it.each<[string, Call, Reply, unknown]>([
    [
      'a link without its address',
      CALLS.link!,
      { json: { ...LINK, url: undefined } },
      { ...LINK, url: undefined },
    ],
    [
      'a link with payments that are no list',
      CALLS.link!,
      { json: { ...LINK, payments: 'x' } },
      { ...LINK, payments: 'x' },
    ],
    [
      'links among entries that are not records',
      CALLS.links!,
      { json: { links: ['l1', null, LINK] } },
      { links: [LINK] },
    ],
    [
      'a change of state with the new state alone',
      CALLS.updateLink!,
      { json: { state: 'CLOSED' } },
      { state: 'CLOSED' },
    ],
    [
      'notifications among entries that are not notifications',
      CALLS.notifications!,
      {
        json: {
          notifications: [
            null,
            { ...NOTICE, title: 4 },
            NOTICE,
            { ...NOTICE, id: 'n2', kind: 'promo' },
          ],
          unread: 2,
        },
      },
      { notifications: [NOTICE, { ...NOTICE, id: 'n2', kind: 'promo' }], unread: 2 },
    ],
    [
      'a configuration with fields of the wrong type',
      CALLS.config!,
      { json: { cardsPaused: 'non', limits: null, countries: 'CM' } },
      { cardsPaused: 'non', limits: null, countries: 'CM' },
    ],
  ])('%s', async (_, call, reply, taken) => {
    const { outcome } = await answer(net, call, reply);
    // Passing the expected value through JSON removes fields set to undefined, such as the url of
    // the first case, as they would be missing from a parsed body.
    expect(outcome).toEqual({ completed: JSON.parse(JSON.stringify(taken)) });
  });
});
