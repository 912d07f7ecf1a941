// Amounts as the service takes them: JSON numbers only, cents at most, and never an operation whose
// fees leave nothing to move.
import { payThroughPage, payer, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

const balance = async () => (await t.call('GET', '/wallet', { token })).body.balanceXaf as number;
const activeCard = async () => {
  const cards = (await t.call('GET', '/cards', { token })).body.cards as {
    id: string;
    state: string;
  }[];
  return cards.find((card) => card.state === 'ACTIVE')!.id;
};

describe('amounts are JSON numbers', () => {
  const bodies: [string, (card: string) => [string, Record<string, unknown>]][] = [
    [
      'a balance top-up',
      () => ['/wallet/topup', { amountXaf: '1000', payer: payer('+237670990011') }],
    ],
    [
      'a withdrawal',
      () => ['/wallet/withdraw', { amountXaf: '1000', dest: payer('+237670990022') }],
    ],
    ['a card creation', () => ['/cards', { brand: 'VISA', usd: '10', color: '#149137' }]],
    ['a card top-up', (card) => [`/cards/${card}/fund`, { usd: '10' }]],
    ['a card withdrawal', (card) => [`/cards/${card}/withdraw`, { usd: '10' }]],
    [
      'a link',
      () => [
        '/links',
        {
          title: 'Robe',
          amountXaf: '1000',
          dest: payer('+237670123456'),
          feePayer: 'merchant',
          singleUse: false,
        },
      ],
    ],
  ];

  it.each(bodies)('refuses a text amount in %s and moves nothing', async (_, build) => {
    const before = await balance();
    const [path, body] = build(await activeCard());
    const answer = await t.call('POST', path, { token, body });
    expect(answer).toMatchObject({ status: 422, body: { error: 'montant_invalide' } });
    expect(await balance()).toBe(before);
  });

  it.each([
    ['/wallet/quote?amount=1000&kind=topup', 200],
    ['/cards/quote?usd=12.5&kind=create', 200],
    ['/cards/quote?usd=12.345&kind=create', 422],
    ['/links/quote?amount=1000&feePayer=merchant', 200],
  ])('still reads the query amount of %s', async (path, status) => {
    expect((await t.call('GET', path, { token })).status).toBe(status);
  });
});

describe('dollar amounts have at most two decimals', () => {
  it.each([10.001, 12.345, 5.0000001, 1e-7])(
    'refuses %p dollars instead of rounding',
    async (usd) => {
      const card = await activeCard();
      const before = await balance();
      const answers = await Promise.all([
        t.call('POST', '/cards', { token, body: { brand: 'VISA', usd, color: '#149137' } }),
        t.call('POST', `/cards/${card}/fund`, { token, body: { usd } }),
        t.call('POST', `/cards/${card}/withdraw`, { token, body: { usd } }),
      ]);
      for (const answer of answers) expect(answer.body).toEqual({ error: 'montant_invalide' });
      expect(await balance()).toBe(before);
    },
  );

  it('takes an amount in cents as it is', async () => {
    const card = await activeCard();
    const fund = await t.call('POST', `/cards/${card}/fund`, { token, body: { usd: 10.05 } });
    expect(fund.body).toMatchObject({ state: 'DONE', usdCents: 1005 });
  });
});

describe('an operation that would move nothing', () => {
  it('refuses a withdrawal eaten by its fee, and takes the next franc', async () => {
    const before = await balance();
    const eaten = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 100, dest: payer('+237670990022') },
    });
    expect(eaten).toMatchObject({ status: 422, body: { error: 'montant_trop_faible' } });
    expect(await balance()).toBe(before);
    const smallest = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 101, dest: payer('+237670990022') },
    });
    expect(smallest.body).toMatchObject({ amountXaf: 101, feeXaf: 100, netXaf: 1 });
  });

  async function payFreeLink(feePayer: string, amount: string) {
    const link = await t.call('POST', '/links', {
      token,
      body: {
        title: 'Cotisation',
        amountXaf: null,
        dest: payer('+237670123456'),
        feePayer,
        singleUse: false,
      },
    });
    const answer = await payThroughPage(link.body.url as string, {
      country: 'CM',
      operator: 'mtn',
      msisdn: '699887766',
      amount,
    });
    return { ...answer, id: link.body.id as string };
  }

  it('refuses a free-amount payment no larger than the fee the merchant bears, in French', async () => {
    const paid = await payFreeLink('merchant', '100');
    expect(paid.status).toBe(422);
    expect(paid.html).toContain('Le montant est trop faible.');
    const detail = await t.call('GET', `/links/${paid.id}`, { token });
    expect(detail.body.payments).toEqual([]);
  });

  it.each([
    ['merchant', '101'],
    ['payer', '100'],
  ])(
    'takes a free-amount payment with something left (fee paid by the %s)',
    async (who, amount) => {
      expect((await payFreeLink(who, amount)).status).toBe(303);
    },
  );
});
