import { HttpError, type Reply } from './http';
import { fingerprint, readIdempotencyKey, runOnce } from './idempotency';
import { newUserData, type UserData } from './store';
import { payer, startTestSandbox, type TestSandbox } from './testkit';

const DAY = 24 * 60 * 60 * 1000;

function someUser(): UserData {
  return newUserData({
    id: 'usr_test',
    name: 'Awa',
    email: 'awa@example.com',
    phone: '+237690000001',
    country: 'CM',
    lang: 'fr',
    avatar: null,
    kycStatus: 'none',
    kycReason: null,
    legalName: null,
    kycWillReject: false,
    cardsEnabled: false,
    passwordHash: null,
    passwordVersion: 0,
    emailVerifiedAt: null,
    createdAt: 0,
    signupCode: null,
    resetCode: null,
  });
}

async function refusal(run: () => Promise<unknown>): Promise<[number, string] | null> {
  try {
    await run();
    return null;
  } catch (error) {
    if (error instanceof HttpError) return [error.status, error.code];
    throw error;
  }
}

describe('runOnce', () => {
  const print = fingerprint('POST', '/api/wallet/withdraw', { amountXaf: 1000 });

  it('tells a second request with a key still running to wait, then replays the answer', async () => {
    const user = someUser();
    let finish: (reply: Reply) => void = () => undefined;
    const first = runOnce(user, 'k', print, 0, () => new Promise<Reply>((done) => (finish = done)));
    const runs: number[] = [];
    expect(await refusal(() => runOnce(user, 'k', print, 1, () => ({ status: 201 })))).toEqual([
      409,
      'requete_en_cours',
    ]);
    finish({ status: 201, body: { id: 'op_1' } });
    expect(await first).toEqual({ status: 201, body: { id: 'op_1' } });
    const again = await runOnce(user, 'k', print, 2, () => {
      runs.push(1);
      return { status: 201, body: { id: 'op_2' } };
    });
    expect(again).toEqual({ status: 201, body: { id: 'op_1' } });
    expect(runs).toEqual([]);
  });

  it('replays for 24 hours, then runs the request again', async () => {
    const user = someUser();
    let count = 0;
    const run = () => ({ status: 201, body: { run: (count += 1) } });
    await runOnce(user, 'k', print, 0, run);
    expect((await runOnce(user, 'k', print, DAY, run)).body).toEqual({ run: 1 });
    expect((await runOnce(user, 'k', print, DAY + 1, run)).body).toEqual({ run: 2 });
  });

  it.each([
    [
      'an answer that is not a success',
      () => ({ status: 409, body: { error: 'solde_insuffisant' } }),
    ],
    [
      'a refusal',
      () => {
        throw new HttpError(409, 'solde_insuffisant');
      },
    ],
  ])('does not keep %s', async (_, fail) => {
    const user = someUser();
    await refusal(() => Promise.resolve(runOnce(user, 'k', print, 0, fail)));
    expect(user.idempotency.has('k')).toBe(false);
    const retried = await runOnce(user, 'k', print, 1, () => ({ status: 201, body: { ok: 1 } }));
    expect(retried).toEqual({ status: 201, body: { ok: 1 } });
  });

  it('refuses a key reused for another request, and gives the same print to reordered fields', async () => {
    const user = someUser();
    await runOnce(user, 'k', print, 0, () => ({ status: 201 }));
    const other = fingerprint('POST', '/api/wallet/withdraw', { amountXaf: 2000 });
    expect(await refusal(() => runOnce(user, 'k', other, 1, () => ({ status: 201 })))).toEqual([
      422,
      'idempotence_conflit',
    ]);
    expect(fingerprint('POST', '/p', { a: 1, b: { c: 2, d: 3 } })).toBe(
      fingerprint('POST', '/p', { b: { d: 3, c: 2 }, a: 1 }),
    );
  });
});

describe('readIdempotencyKey', () => {
  it.each([
    ['visit-1', 'visit-1'],
    [['first', 'second'], 'first'],
    ['k'.repeat(128), 'k'.repeat(128)],
  ])('reads %j as %j', (header, key) => {
    expect(readIdempotencyKey(header)).toBe(key);
  });

  it.each([
    [' ', 'cle_idempotence_invalide'],
    ['visit 1', 'cle_idempotence_invalide'],
    [' visit', 'cle_idempotence_invalide'],
    ['k'.repeat(129), 'cle_idempotence_invalide'],
    ['clé', 'cle_idempotence_invalide'],
    ['a\tb', 'cle_idempotence_invalide'],
    [undefined, 'cle_idempotence_requise'],
    ['', 'cle_idempotence_requise'],
    [[], 'cle_idempotence_requise'],
  ])('refuses %j with %s', async (header, code) => {
    await expect(
      refusal(() => Promise.resolve().then(() => readIdempotencyKey(header))),
    ).resolves.toEqual([400, code]);
  });
});

describe('keys over HTTP', () => {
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

  const topup = (headers: Record<string, string>, body: unknown = defaultBody) =>
    t.call('POST', '/wallet/topup', { token, headers, body });
  const defaultBody = { amountXaf: 1000, payer: payer('+237670990011') };

  it.each([
    ['POST', '/wallet/topup', { amountXaf: 1000, payer: payer('+237670990011') }],
    ['POST', '/wallet/withdraw', { amountXaf: 1000, payer: payer('+237670990011') }],
    ['POST', '/cards', { amountUsd: 10, brand: 'VISA', color: '#1B1F3B' }],
  ])('moves no money on %s %s without a key, or with an empty one', async (method, path, body) => {
    const state = async () => [
      (await t.call('GET', '/wallet', { token })).body,
      (await t.call('GET', '/operations', { token })).body,
    ];
    const before = await state();
    for (const idem of [null, '']) {
      const answer = await t.call(method, path, { token, body, idem });
      expect([answer.status, answer.body]).toEqual([400, { error: 'cle_idempotence_requise' }]);
    }
    expect(await state()).toEqual(before);
  });

  it.each([
    ['visit 1', 400],
    ['k'.repeat(129), 400],
    ['k'.repeat(128), 201],
  ])('answers the key %j with %i', async (key, status) => {
    const answer = await topup({ 'Idempotency-Key': key });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ error: 'cle_idempotence_invalide' });
  });

  it('replays the same fields in another order with the stored answer', async () => {
    const first = await topup({ 'Idempotency-Key': 'visit-a' });
    const reordered = {
      payer: { country: 'CM', operator: 'orange', msisdn: '+237670990011' },
      amountXaf: 1000,
    };
    const again = await topup({ 'Idempotency-Key': 'visit-a' }, reordered);
    expect([again.status, again.body]).toEqual([201, first.body]);
  });

  it('replays within 24 hours and runs again after', async () => {
    const first = await topup({ 'Idempotency-Key': 'visit-b' });
    t.sandbox.advance(DAY - 1);
    expect((await topup({ 'Idempotency-Key': 'visit-b' })).body.id).toBe(first.body.id);
    t.sandbox.advance(2);
    const later = await topup({ 'Idempotency-Key': 'visit-b' });
    expect(later.status).toBe(201);
    expect(later.body.id).not.toBe(first.body.id);
  });
});
