import { payer, startTestSandbox, type TestSandbox } from '../testkit';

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
const operation = async (id: unknown) =>
  (await t.call('GET', `/me/operations/${String(id)}`, { token })).body;
const topup = (msisdn: string, amountXaf = 10_000, idem?: string) =>
  t.call('POST', '/wallet/topup', { token, idem, body: { amountXaf, payer: payer(msisdn) } });

describe('quotes', () => {
  it('adds the top-up fee and deducts the withdrawal fee', async () => {
    const up = await t.call(
      'GET',
      '/wallet/quote?amount=10000&kind=topup&country=CM&operator=mtn',
      { token },
    );
    expect(up.body).toEqual({ amountXaf: 10_000, feeXaf: 100, totalXaf: 10_100, netXaf: 10_000 });
    const down = await t.call('GET', '/wallet/quote?amount=10000&kind=withdraw', { token });
    expect(down.body).toEqual({ amountXaf: 10_000, feeXaf: 150, netXaf: 9_850 });
  });

  it.each([
    ['?amount=abc&kind=topup', 'montant_invalide'],
    ['?amount=1000&kind=gift', 'type_invalide'],
    ['?amount=1000&kind=topup&country=FR', 'pays_non_couvert'],
    ['?amount=1000&kind=topup&country=SN&operator=mtn', 'operateur_non_couvert'],
  ])('refuses %s', async (query, code) => {
    expect((await t.call('GET', `/wallet/quote${query}`, { token })).body.error).toBe(code);
  });
});

describe('top-up', () => {
  it('answers PAYIN_PENDING at once, then reaches DONE and credits the net', async () => {
    const before = await balance();
    const started = await topup('+237670990011');
    expect(started.status).toBe(201);
    expect(started.body).toMatchObject({
      kind: 'WALLET_TOPUP',
      state: 'PAYIN_PENDING',
      reference: expect.stringMatching(/^NDV-[A-Z2-9]{4}-[A-Z2-9]{4}$/),
      amountXaf: 10_100,
      netXaf: 10_000,
      payer: { msisdn: '+237670990011', operator: 'orange', country: 'CM' },
    });
    const seen: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      seen.push((await operation(started.body.id)).state as string);
      t.sandbox.advance(2_000);
    }
    expect(seen).toEqual([
      'PAYIN_PENDING',
      'PAYIN_PENDING',
      'PAYIN_OK',
      'EXECUTING',
      'DONE',
      'DONE',
    ]);
    expect(await balance()).toBe(before + 10_000);
    const done = await operation(started.body.id);
    expect((done.timeline as { to: string }[]).map((entry) => entry.to)).toEqual([
      'CREATED',
      'PAYIN_PENDING',
      'PAYIN_OK',
      'EXECUTING',
      'DONE',
    ]);
    const notices = await t.call('GET', '/me/notifications', { token });
    expect((notices.body.notifications as { title: string }[])[0]?.title).toBe('Solde rechargé');
  });

  it.each([
    ['00', 'PAYIN_FAILED', 'Le payeur a refusé la demande de paiement.'],
    ['01', 'EXPIRED', 'La demande de paiement a expiré sans confirmation.'],
  ])('a payer number ending in %s ends in %s without crediting', async (digits, state, reason) => {
    const before = await balance();
    const started = await topup(`+2376700000${digits}`);
    t.sandbox.advance(10 * 60 * 1000);
    expect(await operation(started.body.id)).toMatchObject({ state, failureReason: reason });
    expect(await balance()).toBe(before);
  });

  it('a payer number ending in 02 is collected but not credited, retried, then held', async () => {
    const started = await topup('+237670000002');
    t.sandbox.advance(8_000);
    const cascades = await t.call('GET', '/me/cascades', { token });
    const item = (cascades.body.cascades as Record<string, unknown>[]).find(
      (c) => c.id === started.body.id,
    );
    expect(item).toMatchObject({
      state: 'EXEC_FAILED',
      attempts: 0,
      maxAttempts: 3,
      manual: false,
      paused: false,
      nextRetryAt: expect.any(String),
      reason: expect.any(String),
    });
    t.sandbox.advance(3 * 62_000 + 10_000);
    const held = (await t.call('GET', '/me/cascades', { token })).body.cascades as Record<
      string,
      unknown
    >[];
    expect(held.find((c) => c.id === started.body.id)).toMatchObject({
      state: 'HELD',
      attempts: 3,
      manual: true,
      nextRetryAt: null,
    });
  });

  it('refuses amounts outside the limits', async () => {
    expect((await topup('+237670990011', 499)).body.error).toBe('montant_trop_faible');
    expect((await topup('+237670990011', 1_000_001)).body.error).toBe('montant_trop_eleve');
  });
});

describe('withdrawal', () => {
  it('debits at once and pays the net out', async () => {
    const before = await balance();
    const started = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 20_000, dest: payer('+237670990022') },
    });
    expect(started.body).toMatchObject({
      state: 'EXECUTING',
      amountXaf: 20_000,
      feeXaf: 300,
      netXaf: 19_700,
    });
    expect(await balance()).toBe(before - 20_000);
    t.sandbox.advance(2_000);
    expect((await operation(started.body.id)).state).toBe('DONE');
  });

  it('a payout to a number ending in 02 fails and enters the Cascade', async () => {
    const started = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 20_000, dest: payer('+237670000002') },
    });
    t.sandbox.advance(2_000);
    expect(await operation(started.body.id)).toMatchObject({
      state: 'EXEC_FAILED',
      failureReason: 'L’opérateur n’a pas pu créditer le compte Mobile Money +237670000002.',
    });
  });

  it('refuses more than the balance', async () => {
    const answer = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 900_000, dest: payer('+237670990022') },
    });
    expect(answer).toMatchObject({ status: 409, body: { error: 'solde_insuffisant' } });
  });
});

describe('at the edges', () => {
  it('lets the whole balance be withdrawn, down to 0, and records who withdrew', async () => {
    const all = await balance();
    const answer = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: all, dest: payer('+237670990022') },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.payer).toEqual({ name: 'Aïcha Mbarga' });
    expect(await balance()).toBe(0);
    const more = await t.call('POST', '/wallet/withdraw', {
      token,
      body: { amountXaf: 1000, dest: payer('+237670990022') },
    });
    expect(more.body.error).toBe('solde_insuffisant');
  });

  it.each(['topup', 'withdraw'])(
    'answers a %s quote at the maximum and refuses one above',
    async (kind) => {
      const at = await t.call('GET', `/wallet/quote?amount=1000000&kind=${kind}`, { token });
      expect(at.status).toBe(200);
      expect(at.body.amountXaf).toBe(1_000_000);
      const above = await t.call('GET', `/wallet/quote?amount=1000001&kind=${kind}`, { token });
      expect(above).toMatchObject({ status: 422, body: { error: 'montant_trop_eleve' } });
    },
  );

  it('answers a quote with a country and no operator', async () => {
    const answer = await t.call('GET', '/wallet/quote?amount=5000&kind=topup&country=CM', {
      token,
    });
    expect(answer.body).toEqual({ amountXaf: 5000, feeXaf: 50, totalXaf: 5050, netXaf: 5000 });
  });
});

describe('idempotency', () => {
  it('answers a repeated top-up with the first result and creates one operation', async () => {
    const count = async () =>
      ((await t.call('GET', '/me/operations', { token })).body.operations as unknown[]).length;
    const before = await count();
    const first = await topup('+237670990011', 10_000, 'visit-1');
    const second = await topup('+237670990011', 10_000, 'visit-1');
    expect(second.status).toBe(first.status);
    expect(second.body).toEqual(first.body);
    expect(await count()).toBe(before + 1);
    t.sandbox.advance(60_000);
    expect(await balance()).toBe(250_000 + 10_000);
  });

  it('debits a repeated withdrawal once, even when the body keys come in another order', async () => {
    const body = { amountXaf: 5_000, dest: payer('+237670990022') };
    const reordered = {
      dest: { country: 'CM', operator: 'orange', msisdn: '+237670990022' },
      amountXaf: 5_000,
    };
    await t.call('POST', '/wallet/withdraw', { token, idem: 'w-1', body });
    const again = await t.call('POST', '/wallet/withdraw', { token, idem: 'w-1', body: reordered });
    expect(again.status).toBe(201);
    expect(await balance()).toBe(245_000);
  });

  it('moves money once for duplicates sent at the same moment', async () => {
    const body = { amountXaf: 5_000, dest: payer('+237670990022') };
    const answers = await Promise.all(
      [1, 2, 3].map(() => t.call('POST', '/wallet/withdraw', { token, idem: 'w-burst', body })),
    );
    for (const answer of answers) expect([201, 409]).toContain(answer.status);
    expect(await balance()).toBe(245_000);
  });

  it('refuses the same key with another body', async () => {
    await topup('+237670990011', 10_000, 'visit-2');
    const other = await topup('+237670990011', 20_000, 'visit-2');
    expect(other).toMatchObject({ status: 422, body: { error: 'idempotence_conflit' } });
  });

  it('does not keep a refusal under the key', async () => {
    const body = (amountXaf: number) => ({ amountXaf, dest: payer('+237670990022') });
    const refused = await t.call('POST', '/wallet/withdraw', {
      token,
      idem: 'w-2',
      body: body(400_000),
    });
    expect(refused.body.error).toBe('solde_insuffisant');
    await topup('+237670990011', 200_000);
    t.sandbox.advance(60_000);
    const retried = await t.call('POST', '/wallet/withdraw', {
      token,
      idem: 'w-2',
      body: body(400_000),
    });
    expect(retried.status).toBe(201);
  });

  it('keeps keys per user', async () => {
    const other = await t.newUser();
    await topup('+237670990011', 10_000, 'shared-key');
    const theirs = await t.call('POST', '/wallet/topup', {
      token: other.token,
      idem: 'shared-key',
      body: { amountXaf: 600, payer: payer('+237670990033') },
    });
    expect(theirs.status).toBe(201);
    expect(theirs.body.amountXaf).not.toBe(10_100);
  });
});
