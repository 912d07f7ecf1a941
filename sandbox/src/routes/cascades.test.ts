import { payer, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

interface Item {
  id: string;
  kind: string;
  state: string;
  manual: boolean;
  paused: boolean;
  attempts: number;
  nextRetryAt: string | null;
  netXaf: number;
  amountXaf: number;
}

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

const items = async () => (await t.call('GET', '/me/cascades', { token })).body.cascades as Item[];
const seededItem = async (state: string) => (await items()).find((item) => item.state === state)!;
const act = (id: string, action: string, body: unknown = {}) =>
  t.call('POST', `/me/cascades/${id}/${action}`, { token, body });
const operation = async (id: string) =>
  (await t.call('GET', `/me/operations/${id}`, { token })).body;
const balance = async () => (await t.call('GET', '/wallet', { token })).body.balanceXaf as number;

describe('the seeded Cascade', () => {
  it('holds one item retrying and one held', async () => {
    const list = await items();
    expect(list.map((item) => [item.kind, item.state, item.manual])).toEqual([
      ['WALLET_WITHDRAW', 'EXEC_FAILED', false],
      ['CARD_FUND', 'HELD', true],
    ]);
    expect(list[0]).toMatchObject({ attempts: 1, maxAttempts: 3, nextRetryAt: expect.any(String) });
  });
});

describe('pause and resume', () => {
  it('pausing stops the retries and opens the relaunch; resuming retries at once', async () => {
    const item = await seededItem('EXEC_FAILED');
    const paused = await act(item.id, 'pause');
    expect(paused.body).toMatchObject({ paused: true, manual: true, nextRetryAt: null });
    t.sandbox.advance(60 * 60 * 1000);
    expect((await operation(item.id)).state).toBe('EXEC_FAILED');

    const resumed = await act(item.id, 'resume');
    expect(resumed.body).toMatchObject({ paused: false, manual: false });
    expect((await operation(item.id)).state).toBe('EXECUTING');
    t.sandbox.advance(2_000);
    expect(await seededItem('EXEC_FAILED')).toMatchObject({ id: item.id, attempts: 2 });
  });

  it('refuses to pause a held item and to relaunch an automatic one', async () => {
    const held = await seededItem('HELD');
    expect((await act(held.id, 'pause')).body.error).toBe('relance_non_autorisee');
    const automatic = await seededItem('EXEC_FAILED');
    expect((await act(automatic.id, 'relaunch', { refund: false })).body.error).toBe(
      'relance_non_autorisee',
    );
  });

  it('answers 404 for an id that is not the user’s', async () => {
    const other = await t.newUser();
    const item = await seededItem('HELD');
    const answer = await t.call('POST', `/me/cascades/${item.id}/relaunch`, {
      token: other.token,
      body: { refund: true },
    });
    expect(answer).toMatchObject({ status: 404, body: { error: 'introuvable' } });
  });
});

describe('relaunch', () => {
  it('a payout to the same "02" number fails again; to a new number it goes through', async () => {
    const item = await seededItem('EXEC_FAILED');
    await act(item.id, 'pause');
    await act(item.id, 'relaunch', { refund: false });
    t.sandbox.advance(2_000);
    expect((await operation(item.id)).state).toBe('EXEC_FAILED');

    await act(item.id, 'pause');
    const moved = await act(item.id, 'relaunch', { refund: false, ...payer('+237670990044') });
    expect(moved.status).toBe(200);
    t.sandbox.advance(2_000);
    expect(await operation(item.id)).toMatchObject({
      state: 'DONE',
      dest: { msisdn: '+237670990044' },
    });
    expect((await items()).some((entry) => entry.id === item.id)).toBe(false);
  });

  it('a held card top-up goes through when relaunched by hand', async () => {
    const item = await seededItem('HELD');
    await act(item.id, 'relaunch', { refund: false });
    t.sandbox.advance(2_000);
    expect((await operation(item.id)).state).toBe('DONE');
  });

  it('gives held money back to the balance once', async () => {
    const item = await seededItem('HELD');
    const before = await balance();
    expect((await act(item.id, 'relaunch', { refund: true })).status).toBe(200);
    expect(await balance()).toBe(before + item.netXaf);
    expect(await operation(item.id)).toMatchObject({ state: 'FAILED', refund: true });
    expect((await act(item.id, 'relaunch', { refund: true })).body.error).toBe(
      'relance_non_autorisee',
    );
    expect(await balance()).toBe(before + item.netXaf);
  });

  it.each([
    [{ refund: 'yes' }, 'remboursement_invalide'],
    [{ refund: false, msisdn: '+237670990044' }, 'pays_non_couvert'],
    [{ refund: false, msisdn: '123', operator: 'orange', country: 'CM' }, 'numero_invalide'],
  ])('refuses %j', async (body, code) => {
    const item = await seededItem('EXEC_FAILED');
    await act(item.id, 'pause');
    expect((await act(item.id, 'relaunch', body)).body.error).toBe(code);
  });

  it.each([
    { refund: true, msisdn: '<script>' },
    { refund: true, operator: 'orange', country: 'CM', msisdn: '+237670990044' },
    { refund: true, extra: null },
    { refund: false, note: 'x' },
  ])('answers a body of none of the three forms with 409 and moves nothing: %j', async (body) => {
    const item = await seededItem('HELD');
    const before = await balance();
    const answer = await act(item.id, 'relaunch', body);
    expect([answer.status, answer.body]).toEqual([409, { error: 'relance_non_autorisee' }]);
    expect(await balance()).toBe(before);
    expect(await seededItem('HELD')).toMatchObject({ id: item.id, manual: true });
  });

  it.each(['pause', 'resume'])('%s refuses a body that is not an object', async (action) => {
    const item = await seededItem('EXEC_FAILED');
    if (action === 'resume') await act(item.id, 'pause');
    for (const text of ['false', '[null,null]']) {
      const answer = await act(item.id, action, text);
      expect([answer.status, answer.body]).toEqual([400, { error: 'corps_invalide' }]);
    }
    expect(await seededItem('EXEC_FAILED')).toMatchObject({ paused: action === 'resume' });
  });

  it('does not send a card top-up to a Mobile Money number', async () => {
    const item = await seededItem('HELD');
    const answer = await act(item.id, 'relaunch', { refund: false, ...payer('+237670990044') });
    expect(answer.body.error).toBe('relance_non_autorisee');
  });
});

describe('the live-card limit', () => {
  const createCard = (usd: number) =>
    t.call('POST', '/cards', { token, body: { brand: 'VISA', usd, color: '#149137' } });
  const liveCards = async () => {
    const cards = (await t.call('GET', '/cards', { token })).body.cards as { state: string }[];
    return cards.filter((card) => card.state !== 'FAILED' && card.state !== 'TERMINATED').length;
  };
  const failedCreation = async () => {
    const failed = await createCard(13.13);
    expect(failed.body).toMatchObject({ state: 'EXEC_FAILED', card: { state: 'FAILED' } });
    await act(failed.body.id as string, 'pause');
    return failed.body.id as string;
  };

  it('refuses to relaunch a failed creation when the other cards fill the limit', async () => {
    const id = await failedCreation();
    expect((await createCard(5)).status).toBe(201);
    expect(await liveCards()).toBe(3);

    const relaunched = await act(id, 'relaunch', { refund: false });
    expect(relaunched).toMatchObject({ status: 409, body: { error: 'plafond_cartes_atteint' } });
    t.sandbox.advance(60_000);
    expect(await liveCards()).toBe(3);
    expect(await operation(id)).toMatchObject({ state: 'EXEC_FAILED' });
    expect((await act(id, 'relaunch', { refund: true })).status).toBe(200);
  });

  it('counts a relaunched creation from the start of its attempt', async () => {
    const id = await failedCreation();
    expect((await act(id, 'relaunch', { refund: false })).status).toBe(200);
    expect(await liveCards()).toBe(3);
    expect((await createCard(5)).body.error).toBe('plafond_cartes_atteint');
    t.sandbox.advance(60_000);
    expect(await operation(id)).toMatchObject({ state: 'DONE' });
    expect(await liveCards()).toBe(3);
  });
});

describe('notifications', () => {
  it('counts the unread ones and marks them read', async () => {
    const first = await t.call('GET', '/me/notifications', { token });
    expect(first.body.unread).toBe(4);
    await t.call('POST', '/wallet/topup', {
      token,
      body: { amountXaf: 1000, payer: payer('+237670990011') },
    });
    t.sandbox.advance(10_000);
    const later = await t.call('GET', '/me/notifications', { token });
    const titles = (later.body.notifications as { title: string }[]).map((notice) => notice.title);
    expect(titles.slice(0, 2)).toEqual(['Solde rechargé', 'Demande de paiement envoyée']);
    expect(later.body.unread).toBe(6);
    await t.call('POST', '/me/notifications/read', { token, body: {} });
    expect((await t.call('GET', '/me/notifications', { token })).body.unread).toBe(0);
  });
});
