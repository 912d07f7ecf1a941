import fc from 'fast-check';

import { fakeFetch, type FakeFetch } from '../test/fakeFetch';
import { loadServices, type Services } from '../test/services';

type Api = Services['api']['api'];

let net: FakeFetch;
beforeEach(() => {
  net = fakeFetch();
  for (const method of ['GET', 'POST', 'PATCH']) net.on(method, /./, { json: {} });
});
afterEach(() => net.restore());

const PAYER = { msisdn: '+237670000010', operator: 'mtn', country: 'CM' };
const KEYED = 'visit-1';

// operation, call, method, path and query as sent, body, whether it carries the visit's key
const CATALOGUE: [string, (a: Api) => Promise<unknown>, string, string, unknown, boolean][] = [
  ['config', (a) => a.config(), 'GET', '/config', undefined, false],
  ['cards', (a) => a.cards(), 'GET', '/cards', undefined, false],
  ['card', (a) => a.card(7), 'GET', '/cards/7', undefined, false],
  [
    'cardQuote',
    (a) => a.cardQuote(12.5, 'fund'),
    'GET',
    '/cards/quote?usd=12.5&kind=fund',
    undefined,
    false,
  ],
  [
    'createCard',
    (a) => a.createCard({ brand: 'VISA', usd: 20, color: '#1F2A44' }, KEYED),
    'POST',
    '/cards',
    { brand: 'VISA', usd: 20, color: '#1F2A44' },
    true,
  ],
  [
    'fundCard',
    (a) => a.fundCard(7, { usd: 12.5 }, KEYED),
    'POST',
    '/cards/7/fund',
    { usd: 12.5 },
    true,
  ],
  [
    'withdrawCard',
    (a) => a.withdrawCard(7, { usd: 5 }, KEYED),
    'POST',
    '/cards/7/withdraw',
    { usd: 5 },
    true,
  ],
  ['freezeCard', (a) => a.freezeCard(7), 'POST', '/cards/7/freeze', {}, false],
  ['unfreezeCard', (a) => a.unfreezeCard(7), 'POST', '/cards/7/unfreeze', {}, false],
  ['terminateCard', (a) => a.terminateCard(7), 'POST', '/cards/7/terminate', {}, false],
  [
    'cardTransactions',
    (a) => a.cardTransactions(7),
    'GET',
    '/cards/7/transactions',
    undefined,
    false,
  ],
  [
    'revealCard',
    (a) => a.revealCard(7, 'r-1'),
    'POST',
    '/cards/7/reveal',
    { revealToken: 'r-1' },
    false,
  ],
  ['wallet', (a) => a.wallet(), 'GET', '/wallet', undefined, false],
  [
    'walletQuote',
    (a) => a.walletQuote(5000, 'topup', 'CM', 'mtn'),
    'GET',
    '/wallet/quote?amount=5000&kind=topup&country=CM&operator=mtn',
    undefined,
    false,
  ],
  [
    'walletQuote without operator',
    (a) => a.walletQuote(5000, 'topup', 'CM'),
    'GET',
    '/wallet/quote?amount=5000&kind=topup&country=CM',
    undefined,
    false,
  ],
  [
    'walletQuote without country',
    (a) => a.walletQuote(2000, 'withdraw'),
    'GET',
    '/wallet/quote?amount=2000&kind=withdraw',
    undefined,
    false,
  ],
  [
    'walletTopup',
    (a) => a.walletTopup({ amountXaf: 5000, payer: PAYER }, KEYED),
    'POST',
    '/wallet/topup',
    { amountXaf: 5000, payer: PAYER },
    true,
  ],
  [
    'walletWithdraw',
    (a) => a.walletWithdraw({ amountXaf: 5000, dest: PAYER }, KEYED),
    'POST',
    '/wallet/withdraw',
    { amountXaf: 5000, dest: PAYER },
    true,
  ],
  ['links', (a) => a.links(), 'GET', '/links', undefined, false],
  ['link', (a) => a.link(3), 'GET', '/links/3', undefined, false],
  [
    'linkQuote',
    (a) => a.linkQuote(15000, 'payer', 'SN'),
    'GET',
    '/links/quote?amount=15000&feePayer=payer&country=SN',
    undefined,
    false,
  ],
  [
    'linkQuote without country',
    (a) => a.linkQuote(15000, 'merchant'),
    'GET',
    '/links/quote?amount=15000&feePayer=merchant',
    undefined,
    false,
  ],
  [
    'createLink without description',
    (a) =>
      a.createLink(
        {
          title: 'Robe',
          description: '',
          amountXaf: null,
          dest: PAYER,
          feePayer: 'payer',
          singleUse: true,
        },
        KEYED,
      ),
    'POST',
    '/links',
    { title: 'Robe', amountXaf: null, dest: PAYER, feePayer: 'payer', singleUse: true },
    true,
  ],
  [
    'createLink with description',
    (a) =>
      a.createLink(
        {
          title: 'Cours',
          description: 'Guitare',
          amountXaf: 15000,
          dest: PAYER,
          feePayer: 'merchant',
          singleUse: false,
        },
        KEYED,
      ),
    'POST',
    '/links',
    {
      title: 'Cours',
      description: 'Guitare',
      amountXaf: 15000,
      dest: PAYER,
      feePayer: 'merchant',
      singleUse: false,
    },
    true,
  ],
  ['updateLink', (a) => a.updateLink(3, 'CLOSED'), 'PATCH', '/links/3', { state: 'CLOSED' }, false],
  ['operations', (a) => a.operations(), 'GET', '/me/operations', undefined, false],
  ['operation', (a) => a.operation(9), 'GET', '/me/operations/9', undefined, false],
  ['cascades', (a) => a.cascades(), 'GET', '/me/cascades', undefined, false],
  ['pauseCascade', (a) => a.pauseCascade(9), 'POST', '/me/cascades/9/pause', {}, false],
  ['resumeCascade', (a) => a.resumeCascade(9), 'POST', '/me/cascades/9/resume', {}, false],
  [
    'relaunchCascade',
    (a) => a.relaunchCascade(9, { refund: false, ...PAYER }),
    'POST',
    '/me/cascades/9/relaunch',
    { refund: false, ...PAYER },
    false,
  ],
  ['notifications', (a) => a.notifications(), 'GET', '/me/notifications', undefined, false],
  [
    'markNotificationsRead',
    (a) => a.markNotificationsRead(['ntf-1', 7]),
    'POST',
    '/me/notifications/read',
    { ids: ['ntf-1', 7] },
    false,
  ],
];

describe('the api catalogue', () => {
  it.each(CATALOGUE)(
    '%s sends its method, address, body and headers',
    async (_, call, method, path, body, keyed) => {
      const { api, client, tokenStore } = loadServices();
      await tokenStore.saveToken('tok-1');
      // Only what is sent counts here: the empty answers are refused by the answer checks.
      await call(api.api).catch(() => undefined);
      const [sent] = net.requests;
      expect(net.requests).toHaveLength(1);
      expect(sent?.method).toBe(method);
      expect(sent?.url).toBe(client.PROD_API_BASE + path);
      expect(sent?.body).toEqual(body);
      expect(sent?.headers).toEqual({
        'accept-language': 'fr',
        'content-type': 'application/json',
        authorization: 'Bearer tok-1',
        ...(keyed ? { 'idempotency-key': KEYED } : {}),
      });
    },
  );

  it('gives the key to exactly the five money operations and the link creation', () => {
    expect(CATALOGUE.filter(([, , , , , keyed]) => keyed).map(([name]) => name)).toEqual([
      'createCard',
      'fundCard',
      'withdrawCard',
      'walletTopup',
      'walletWithdraw',
      'createLink without description',
      'createLink with description',
    ]);
  });
});

describe('values put into an address', () => {
  const sentUrl = async (call: (a: Api) => Promise<unknown>) => {
    const { api, client } = loadServices();
    await call(api.api).catch(() => undefined);
    return (net.requests.at(-1)?.url ?? '').slice(client.PROD_API_BASE.length);
  };

  it.each([
    ['a slash', 'a/b', '/cards/a%2Fb'],
    ['a query', '1?x=2', '/cards/1%3Fx%3D2'],
    ['a fragment', '1#top', '/cards/1%23top'],
    ['an ampersand and a space', 'a&b c', '/cards/a%26b%20c'],
  ])('keep an identifier with %s inside its segment', async (_, id, path) => {
    expect(await sentUrl((a) => a.card(id))).toBe(path);
  });

  it('keep a query value from adding parameters', async () => {
    expect(await sentUrl((a) => a.walletQuote(5000, 'topup', 'CM', 'mtn&kind=withdraw#x'))).toBe(
      '/wallet/quote?amount=5000&kind=topup&country=CM&operator=mtn%26kind%3Dwithdraw%23x',
    );
  });

  it('leave the values the service uses unchanged', async () => {
    const { api, client } = loadServices();
    await fc.assert(
      fc.asyncProperty(
        fc.stringMatching(/^[A-Za-z0-9._]{1,12}$/),
        fc.stringMatching(/^[A-Za-z0-9._]{1,12}$/),
        async (id, operator) => {
          net.requests.length = 0;
          await api.api.cardTransactions(id).catch(() => undefined);
          await api.api.walletQuote(500, 'withdraw', 'SN', operator).catch(() => undefined);
          expect(net.requests.map((r) => r.url.slice(client.PROD_API_BASE.length))).toEqual([
            `/cards/${id}/transactions`,
            `/wallet/quote?amount=500&kind=withdraw&country=SN&operator=${operator}`,
          ]);
        },
      ),
      { numRuns: 50 },
    );
  });
});

describe('notifications read after a mark-as-read', () => {
  it.each([
    ['accepted', { json: { ok: true } }],
    ['refused', { status: 500, json: { error: 'panne' } }],
  ] as const)('wait for the mark to be %s before asking', async (_, markReply) => {
    const { api } = loadServices();
    let answerMark: () => void = () => undefined;
    net.on(
      'POST',
      '/me/notifications/read',
      () => new Promise((done) => (answerMark = () => done(markReply))),
    );
    net.on('GET', '/me/notifications', { json: { notifications: [], unread: 0 } });
    const marked = api.api.markNotificationsRead(['ntf-1']).catch(() => undefined);
    const listed = api.api.notifications();
    await new Promise((tick) => setTimeout(tick, 20));
    expect(net.requests.map((r) => r.method)).toEqual(['POST']);
    answerMark();
    await marked;
    await expect(listed).resolves.toEqual({ notifications: [], unread: 0 });
    expect(net.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  });
});
