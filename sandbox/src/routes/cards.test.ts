import { startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

interface Card {
  id: string;
  state: string;
  balanceCents: number;
  last4: string | null;
}

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

const cards = async (as = token) =>
  (await t.call('GET', '/cards', { token: as })).body.cards as Card[];
const balance = async () => (await t.call('GET', '/wallet', { token })).body.balanceXaf as number;
const seeded = async (state: string) => (await cards()).find((card) => card.state === state)!;
const createCard = (usd: number, as = token, idem?: string) =>
  t.call('POST', '/cards', {
    token: as,
    idem,
    body: { brand: 'MASTERCARD', usd, color: '#5B21B6' },
  });

describe('card quotes', () => {
  it.each([
    ['create', 20, { chargementXaf: 12_500, feeXaf: 2_500, totalXaf: 15_000, rate: 625 }],
    ['fund', 20, { chargementXaf: 12_500, feeXaf: 250, totalXaf: 12_750, rate: 625 }],
    ['withdraw', 20, { brutXaf: 12_000, feeXaf: 200, netXaf: 11_800, rate: 600 }],
  ])('quotes %s of %i dollars', async (kind, usd, expected) => {
    const answer = await t.call('GET', `/cards/quote?usd=${usd}&kind=${kind}`, { token });
    expect(answer.body).toEqual(expected);
  });
});

describe('card creation', () => {
  it('debits the balance, answers DONE with a CREATING card that becomes ACTIVE', async () => {
    const before = await balance();
    const answer = await createCard(12.5);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      kind: 'CARD_CREATE',
      state: 'DONE',
      usdCents: 1250,
      amountXaf: 10_313,
    });
    expect(answer.body.card).toMatchObject({
      state: 'CREATING',
      brand: 'MASTERCARD',
      color: '#5B21B6',
      balanceCents: 0,
    });
    expect(await balance()).toBe(before - 10_313);
    const id = (answer.body.card as Card).id;

    t.sandbox.advance(4_000);
    expect((await t.call('GET', `/cards/${id}`, { token })).body.state).toBe('CREATING');
    t.sandbox.advance(1_000);
    const ready = (await t.call('GET', `/cards/${id}`, { token })).body;
    expect(ready).toMatchObject({
      state: 'ACTIVE',
      balanceCents: 1250,
      last4: expect.stringMatching(/^\d{4}$/),
    });
    const movements = await t.call('GET', `/cards/${id}/transactions`, { token });
    expect(movements.body.transactions).toEqual([
      expect.objectContaining({ family: 'alimentation', amountCents: 1250, success: true }),
    ]);
  });

  it('sends 13.13 dollars to the Cascade with the funds held', async () => {
    const answer = await createCard(13.13);
    expect(answer.body).toMatchObject({ state: 'EXEC_FAILED', failureReason: expect.any(String) });
    expect(answer.body.card).toMatchObject({ state: 'FAILED' });
    const items = (await t.call('GET', '/me/cascades', { token })).body.cascades as {
      id: string;
    }[];
    expect(items.map((item) => item.id)).toContain(answer.body.id);
  });

  it.each([
    [4.99, 422, 'montant_trop_faible'],
    [2000.01, 422, 'montant_trop_eleve'],
    [-5, 422, 'montant_invalide'],
    ['ten', 422, 'montant_invalide'],
    [1500, 409, 'solde_insuffisant'],
  ])('refuses %p dollars with %i %s', async (usd, status, code) => {
    const answer = await t.call('POST', '/cards', {
      token,
      body: { brand: 'VISA', usd, color: '#149137' },
    });
    expect(answer).toMatchObject({ status, body: { error: code } });
  });

  it('asks for a verified identity', async () => {
    const fresh = await t.newUser();
    const answer = await createCard(10, fresh.token);
    expect(answer).toMatchObject({ status: 403, body: { error: 'verification_requise' } });
  });

  it('stops at three live cards', async () => {
    expect((await createCard(5)).status).toBe(201);
    const fourth = await createCard(5);
    expect(fourth).toMatchObject({ status: 409, body: { error: 'plafond_cartes_atteint' } });
  });

  it('creates one card for a repeated request with the same key', async () => {
    const first = await createCard(5, token, 'create-visit');
    const again = await createCard(5, token, 'create-visit');
    expect(again.body).toEqual(first.body);
    expect((await cards()).length).toBe(3);
  });
});

describe('card money', () => {
  it('funds an active card and takes money back to the balance', async () => {
    const card = await seeded('ACTIVE');
    const before = await balance();
    const fund = await t.call('POST', `/cards/${card.id}/fund`, { token, body: { usd: 10 } });
    expect(fund.body).toMatchObject({
      kind: 'CARD_FUND',
      state: 'DONE',
      usdCents: 1000,
      amountXaf: 6_450,
    });
    const back = await t.call('POST', `/cards/${card.id}/withdraw`, {
      token,
      body: { usd: 12.35 },
    });
    expect(back.body).toMatchObject({
      kind: 'CARD_WITHDRAW',
      state: 'DONE',
      usdCents: 1235,
      netXaf: 7_210,
    });
    expect((await t.call('GET', `/cards/${card.id}`, { token })).body.balanceCents).toBe(
      card.balanceCents + 1000 - 1235,
    );
    expect(await balance()).toBe(before - 6_450 + 7_210);
  });

  it('withdraws from a frozen card but does not fund it', async () => {
    const card = await seeded('FROZEN');
    const fund = await t.call('POST', `/cards/${card.id}/fund`, { token, body: { usd: 10 } });
    expect(fund.body.error).toBe('carte_non_active');
    const back = await t.call('POST', `/cards/${card.id}/withdraw`, { token, body: { usd: 5 } });
    expect(back.body.state).toBe('DONE');
    const tooMuch = await t.call('POST', `/cards/${card.id}/withdraw`, {
      token,
      body: { usd: 500 },
    });
    expect(tooMuch).toMatchObject({ status: 409, body: { error: 'solde_insuffisant' } });
  });
});

describe('card states', () => {
  it('freezes, unfreezes and refuses the wrong direction', async () => {
    const card = await seeded('ACTIVE');
    const act = (action: string) =>
      t.call('POST', `/cards/${card.id}/${action}`, { token, body: {} });
    expect((await act('unfreeze')).body.error).toBe('carte_non_gelee');
    expect((await act('freeze')).body.state).toBe('FROZEN');
    expect((await act('freeze')).body.error).toBe('carte_non_active');
    expect((await act('unfreeze')).body.state).toBe('ACTIVE');
  });

  it('terminates only an empty card', async () => {
    const card = await seeded('FROZEN');
    const refused = await t.call('POST', `/cards/${card.id}/terminate`, { token, body: {} });
    expect(refused).toMatchObject({ status: 409, body: { error: 'solde_restant' } });
    await t.call('POST', `/cards/${card.id}/withdraw`, {
      token,
      body: { usd: card.balanceCents / 100 },
    });
    const done = await t.call('POST', `/cards/${card.id}/terminate`, { token, body: {} });
    expect(done.body.state).toBe('TERMINATED');
  });
});

describe('bodies that are not an object', () => {
  it.each(['false', '[null,null]', '"x"', '3', 'null'])(
    'are refused by freeze, unfreeze and terminate, which change nothing (%s)',
    async (text) => {
      const [active, frozen] = [await seeded('ACTIVE'), await seeded('FROZEN')];
      for (const [card, action] of [
        [active, 'freeze'],
        [frozen, 'unfreeze'],
        [frozen, 'terminate'],
      ] as const) {
        const answer = await t.call('POST', `/cards/${card.id}/${action}`, { token, body: text });
        expect([action, answer.status, answer.body]).toEqual([
          action,
          400,
          { error: 'corps_invalide' },
        ]);
      }
      const after = await Promise.all(
        [active, frozen].map((card) => t.call('GET', `/cards/${card.id}`, { token })),
      );
      expect(after.map((answer) => answer.body.state)).toEqual(['ACTIVE', 'FROZEN']);
    },
  );
});

describe('isolation', () => {
  it("answers 404 for another user's card, whatever the action", async () => {
    const card = await seeded('ACTIVE');
    const other = await t.newUser({ verified: true });
    const attempts = [
      t.call('GET', `/cards/${card.id}`, { token: other.token }),
      t.call('GET', `/cards/${card.id}/transactions`, { token: other.token }),
      t.call('POST', `/cards/${card.id}/freeze`, { token: other.token, body: {} }),
      t.call('POST', `/cards/${card.id}/withdraw`, { token: other.token, body: { usd: 5 } }),
      t.call('POST', `/cards/${card.id}/reveal`, {
        token: other.token,
        body: { revealToken: 'x' },
      }),
    ];
    for (const answer of await Promise.all(attempts)) {
      expect(answer).toMatchObject({ status: 404, body: { error: 'introuvable' } });
    }
    expect(await cards(other.token)).toEqual([]);
    expect((await t.call('GET', `/cards/${card.id}`, { token })).body.state).toBe('ACTIVE');
  });
});
