/*
 * Plays whole money scenarios through the app's own client against a running sandbox: reading,
 * balance, cards, links and the Cascade. One sandbox serves all the tests; before each one it is
 * reset and the demo user signs in again, so the tests start from the same seeded cards, balance
 * and Cascade items. Time passes by advancing the sandbox clock, not by waiting, and states are
 * then read back through the API. Refusals are recognised by their status or by the error code
 * carried in `message`.
 */
import { documentedApi } from '../src/test/documentedApi';
import { expectFields, startContract, type Contract } from './sandboxContract.testkit';
import { CARD_FIELDS, CASCADE_FIELDS, OPERATION_FIELDS } from './shapes.testkit';
import type { Id, OperationState } from '../src/service/records';

let c: Contract;
beforeAll(async () => {
  c = await startContract();
});
afterAll(() => c.sandbox.close());
// The reset comes before the sign-in, so that the session belongs to the restored state. It also
// undoes what the last test left, such as a moved balance or another user signed in.
beforeEach(async () => {
  c.sandbox.reset();
  await c.signInDemo();
});

/**
 * A function rather than a constant: `c` is empty until `beforeAll` has run, so reading its
 * services while the file loads would throw.
 */
const api = () => documentedApi(c.services.api.api);
/**
 * Asks the client for a key at each call. A test that repeats a request keeps the result in
 * `visit` instead of calling this twice.
 */
const key = () => c.services.client.idemKey();
/**
 * The last two digits of the number steer the sandbox: in these tests 10 goes through, while 00,
 * 01 and 02 each lead to a failure.
 */
const CM = (msisdn: string) => ({ msisdn, operator: 'mtn', country: 'CM' });

/** Polls the operation the way the progress screen does, moving the sandbox clock between steps. */
async function followUntilEnd(id: Id, step = 2000, steps = 60): Promise<OperationState[]> {
  // Holds the changes of state, not the polls: a state seen three times in a row is listed once.
  const seen: OperationState[] = [];
  // The defaults cover 60 steps of 2000 ms, two minutes of sandbox time. Running out is no error
  // here; the caller's assertion on the states catches it.
  for (let i = 0; i < steps; i++) {
    const op = await api().operation(id);
    if (seen.at(-1) !== op.state) seen.push(op.state);
    // Tested before the clock moves, so the operation is left at the moment it ended. EXEC_FAILED
    // stops the polling too, although the Cascade may still retry from there.
    if (['DONE', 'FAILED', 'PAYIN_FAILED', 'EXPIRED', 'EXEC_FAILED', 'HELD'].includes(op.state))
      break;
    // A state that lasts less than one step can be missed, so a caller that checks the full list
    // needs a short step.
    c.sandbox.advance(step);
  }
  return seen;
}

describe('reading', () => {
  it('decodes the balance, cards, movements, operations, Cascade, notifications and configuration', async () => {
    expectFields(await api().wallet(), { balanceXaf: 'number' });
    const { cards } = await api().cards();
    cards.forEach((card) => expectFields(card, CARD_FIELDS));
    const first = cards[0]!;
    expectFields(await api().card(first.id), CARD_FIELDS);
    const { transactions } = await api().cardTransactions(first.id);
    transactions.forEach((tx) =>
      expectFields(tx, {
        id: 'id',
        family: 'string',
        at: 'string',
        amountCents: 'number',
        success: 'boolean',
      }),
    );
    const { operations } = await api().operations();
    operations.forEach((op) => expectFields(op, OPERATION_FIELDS));
    expectFields(await api().operation(operations[0]!.id), OPERATION_FIELDS);
    const { cascades } = await api().cascades();
    // The seed holds exactly one item in each of these states, and the Cascade tests at the end
    // pick theirs by state.
    expect(cascades.map((item) => item.state).sort()).toEqual(['EXEC_FAILED', 'HELD']);
    cascades.forEach((item) => expectFields(item, CASCADE_FIELDS));
    const notices = await api().notifications();
    // Without something unread at the start, the zero after marking would prove nothing.
    expect(notices.unread).toBeGreaterThan(0);
    await api().markNotificationsRead(notices.notifications.map((notice) => notice.id));
    expect((await api().notifications()).unread).toBe(0);
    const config = await api().config();
    expectFields(config, {
      cardsPaused: 'boolean',
      limits: 'object',
      rates: 'object',
      fees: 'object',
      countries: 'array',
      support: 'object',
    });
  });

  it('answers 404 for a card of another user', async () => {
    const { cards } = await api().cards();
    // Taken while the demo user is signed in; after the switch, the list would be that of the new
    // user.
    const demoCard = cards[0]!.id;
    await c.signInNewUser();
    await expect(api().card(demoCard)).rejects.toMatchObject({ status: 404 });
  });

  it('keeps a strange identifier inside its path segment', async () => {
    // Left unencoded, "/cards/../wallet" would be resolved to "/wallet" and answer with the
    // balance instead of a 404.
    await expect(api().card('../wallet')).rejects.toMatchObject({ status: 404 });
    // Left unencoded, this would ask for card 1 with the query "x=2", and the part after "#" would
    // not be sent at all.
    await expect(api().card('1?x=2#y')).rejects.toMatchObject({ status: 404 });
  });

  it('gives quotes for every card and balance kind', async () => {
    const create = await api().cardQuote(20, 'create');
    expectFields(create, {
      chargementXaf: 'number',
      feeXaf: 'number',
      totalXaf: 'number',
      rate: 'number',
    });
    expectFields(await api().cardQuote(12.5, 'withdraw'), {
      brutXaf: 'number',
      netXaf: 'number',
      feeXaf: 'number',
      rate: 'number',
    });
    expectFields(await api().walletQuote(5000, 'topup', 'CM', 'mtn'), {
      amountXaf: 'number',
      feeXaf: 'number',
      totalXaf: 'number',
      netXaf: 'number',
    });
    // Asked without a country or an operator, unlike the top-up above, and no total is expected in
    // the answer.
    expectFields(await api().walletQuote(5000, 'withdraw'), {
      amountXaf: 'number',
      feeXaf: 'number',
      netXaf: 'number',
    });
  });
});

describe('the balance', () => {
  it('moves money once for a repeated top-up with the same key', async () => {
    const before = await api().operations();
    const body = { amountXaf: 5000, payer: CM('+237670000010') };
    // One key for both calls. The same id twice and a count that grows by one show that the repeat
    // returned the first operation instead of starting another.
    const visit = key();
    const first = await api().walletTopup(body, visit);
    const again = await api().walletTopup(body, visit);
    expect(again.id).toBe(first.id);
    const after = await api().operations();
    expect(after.operations.length).toBe(before.operations.length + 1);
  });

  it('refuses the same key with another body', async () => {
    const visit = key();
    await api().walletTopup({ amountXaf: 5000, payer: CM('+237670000010') }, visit);
    // The amount alone differs, 6000 against 5000, so the refusal comes from comparing the body
    // with the one first sent under this key.
    await expect(
      api().walletTopup({ amountXaf: 6000, payer: CM('+237670000010') }, visit),
    ).rejects.toMatchObject({ status: 422 });
  });

  it('credits the net of a top-up once it is done', async () => {
    const { balanceXaf } = await api().wallet();
    const op = await api().walletTopup({ amountXaf: 5000, payer: CM('+237670000010') }, key());
    expect(op.state).toBe('PAYIN_PENDING');
    const states = await followUntilEnd(op.id);
    // The whole path is compared, which works because the default step of 2000 ms is short enough
    // to catch every state on the way.
    expect(states).toEqual(['PAYIN_PENDING', 'PAYIN_OK', 'EXECUTING', 'DONE']);
    const done = await api().operation(op.id);
    // The balance grows by the net the finished operation reports, not by the 5000 asked for.
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf + done.netXaf);
  });

  it.each([
    ['00', 'PAYIN_FAILED'],
    ['01', 'EXPIRED'],
    ['02', 'EXEC_FAILED'],
  ])('a payer number ending in %s ends in %s', async (ending, state) => {
    const op = await api().walletTopup(
      { amountXaf: 5000, payer: CM(`+2376700000${ending}`) },
      key(),
    );
    // Steps of 5000 ms give up to five minutes of sandbox time. States skipped on the way do not
    // matter, as the last one is what counts.
    const states = await followUntilEnd(op.id, 5000);
    expect(states.at(-1)).toBe(state);
    if (state === 'PAYIN_FAILED')
      expect((await api().operation(op.id)).failureReason).toEqual(expect.any(String));
  });

  it('debits a withdrawal at once and refuses one beyond the balance', async () => {
    const { balanceXaf } = await api().wallet();
    await api().walletWithdraw({ amountXaf: 10000, dest: CM('+237670000010') }, key());
    // The clock has not moved, so the debit happens on acceptance and not when the payout ends.
    // Exactly 10000 leaves the balance, with no fee on top.
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf - 10000);
    // `balanceXaf` is the figure from before the first withdrawal. From 50000, say, this asks for
    // 51000 while 40000 is left.
    await expect(
      api().walletWithdraw({ amountXaf: balanceXaf + 1000, dest: CM('+237670000010') }, key()),
    ).rejects.toMatchObject({ message: 'solde_insuffisant', status: expect.any(Number) });
  });

  it('sends a payout to a failing number to the Cascade, retried then held', async () => {
    // The ending 02 makes the payout fail, as it does for a payer in the table above.
    const op = await api().walletWithdraw({ amountXaf: 2000, dest: CM('+237670000002') }, key());
    // Three seconds are enough for the first attempt to fail, but leave the item with retries to
    // come.
    c.sandbox.advance(3000);
    const item = (await api().cascades()).cascades.find((x) => x.id === op.id);
    expect(item).toMatchObject({ state: 'EXEC_FAILED', maxAttempts: expect.any(Number) });
    // Ten minutes use up the automatic retries, after which the item waits for a person: HELD,
    // with `manual` set.
    c.sandbox.advance(10 * 60 * 1000);
    const held = (await api().cascades()).cascades.find((x) => x.id === op.id);
    expect(held).toMatchObject({ state: 'HELD', manual: true });
    // The relaunch names a number that works. Sent to the first one again, the payout would fail
    // as before.
    await api().relaunchCascade(op.id, { refund: false, ...CM('+237670000010') });
    c.sandbox.advance(5000);
    expect((await api().operation(op.id)).state).toBe('DONE');
  });
});

describe('cards', () => {
  it('creates a card that is issued a few seconds later, then funds and withdraws', async () => {
    const op = await api().createCard({ brand: 'MASTERCARD', usd: 20, color: '#1F2A44' }, key());
    expectFields(op, OPERATION_FIELDS);
    expect(op.card?.state).toBe('CREATING');
    // Issuing takes sandbox time, so the card has to be ACTIVE before the funding and withdrawal
    // below.
    c.sandbox.advance(6000);
    const card = await api().card(op.card.id);
    expect(card.state).toBe('ACTIVE');
    await api().fundCard(card.id, { usd: 10 }, key());
    await api().withdrawCard(card.id, { usd: 5 }, key());
    expect((await api().card(card.id)).balanceCents).toBeGreaterThan(0);
    // Money is still on the card after 20 and 10 dollars in and 5 out, and a card with a remaining
    // balance cannot be terminated.
    await expect(api().terminateCard(card.id)).rejects.toMatchObject({ message: 'solde_restant' });
  });

  it('freezes and unfreezes, and reveals only with a fresh reveal token', async () => {
    const { cards } = await api().cards();
    const active = cards.find((card) => card.state === 'ACTIVE')!;
    expect((await api().freezeCard(active.id))?.state).toBe('FROZEN');
    expect((await api().unfreezeCard(active.id))?.state).toBe('ACTIVE');
    // The reveal token comes from confirming the password and serves once: the second reveal below
    // sends the same token and is refused.
    const { revealToken } = await c.services.auth.auth.verifyPassword('Nordavel-demo1');
    const secrets = await api().revealCard(active.id, revealToken);
    expectFields(secrets, { number: 'string', cvv: 'string', holder: 'string', billing: 'object' });
    await expect(api().revealCard(active.id, revealToken)).rejects.toMatchObject({
      status: expect.any(Number),
    });
  });

  it('stops a 13.13-dollar top-up in the Cascade', async () => {
    const { cards } = await api().cards();
    const active = cards.find((card) => card.state === 'ACTIVE')!;
    // This exact amount makes the sandbox fail the funding. The clock is not advanced, so the
    // answer to the request already carries the failed state.
    const op = await api().fundCard(active.id, { usd: 13.13 }, key());
    expect(['EXEC_FAILED', 'HELD']).toContain(op.state);
    expect((await api().cascades()).cascades.some((x) => x.id === op.id)).toBe(true);
  });

  it.each([
    ['a user without verification', 'verification_requise'],
    ['a balance too small', 'solde_insuffisant'],
  ])('refuses a creation for %s', async (_, code) => {
    // Switching to a new account is enough for the first case, since that user has not been
    // verified. The second case stays with the demo user.
    if (code === 'verification_requise') await c.signInNewUser();
    // 1900 dollars is more than the demo balance can pay for, while 20 keeps the amount out of the
    // first case.
    const usd = code === 'solde_insuffisant' ? 1900 : 20;
    await expect(
      api().createCard({ brand: 'VISA', usd, color: '#1F2A44' }, key()),
    ).rejects.toMatchObject({
      message: code,
    });
  });

  it('refuses a card beyond the limit', async () => {
    // Fills the remaining places up to the limit. Refusals are ignored because the seeded cards
    // count as well, so the limit may be met before the third try. A new key each time makes these
    // separate creations, not repeats.
    for (let i = 0; i < 3; i++) {
      await api()
        .createCard({ brand: 'VISA', usd: 5, color: '#1F2A44' }, key())
        .catch(() => undefined);
    }
    await expect(
      api().createCard({ brand: 'VISA', usd: 5, color: '#1F2A44' }, key()),
    ).rejects.toMatchObject({
      message: 'plafond_cartes_atteint',
    });
  });
});

describe('links', () => {
  it('creates a link with a quote, lists it, closes and reopens it', async () => {
    expectFields(await api().linkQuote(15000, 'payer', 'CM'), {
      amountXaf: 'number',
      feeXaf: 'number',
      payerPaysXaf: 'number',
      netXaf: 'number',
      feePct: 'number',
    });
    // The fixed key is enough here, because this test creates a single link and the sandbox was
    // reset before it.
    const link = await api().createLink(
      {
        title: 'Cours de guitare',
        description: '',
        amountXaf: 15000,
        dest: CM('+237670000010'),
        feePayer: 'merchant',
        singleUse: false,
      },
      'link-1',
    );
    expect((await api().links()).links.some((l) => l.id === link.id)).toBe(true);
    const detail = await api().link(link.id);
    // The link points at the sandbox itself, whose port can differ from run to run.
    expect(detail.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(Array.isArray(detail.payments)).toBe(true);
    // Closed first and then reopened, so that both updates change the state of the link.
    expect(await api().updateLink(link.id, 'CLOSED')).toMatchObject({ state: 'CLOSED' });
    expect(await api().updateLink(link.id, 'OPEN')).toMatchObject({ state: 'OPEN' });
  });
});

describe('the Cascade', () => {
  it('pauses and resumes an item whose retries run', async () => {
    // EXEC_FAILED marks an item with retries still to run; a HELD one has none left to pause.
    const item = (await api().cascades()).cascades.find((x) => x.state === 'EXEC_FAILED')!;
    await api().pauseCascade(item.id);
    expect((await api().cascades()).cascades.find((x) => x.id === item.id)?.paused).toBe(true);
    await api().resumeCascade(item.id);
    // Resuming sends the next attempt at once: the item is being executed again.
    expect((await api().cascades()).cascades.find((x) => x.id === item.id)?.paused).not.toBe(true);
    // Both states are right: the new attempt may still be running or may have failed again by the
    // time it is read.
    expect(['EXECUTING', 'EXEC_FAILED']).toContain((await api().operation(item.id)).state);
  });

  it('gives a held item back to the balance', async () => {
    const item = (await api().cascades()).cascades.find((x) => x.state === 'HELD')!;
    const { balanceXaf } = await api().wallet();
    // A refund needs no payee, since the money returns to the user's own balance.
    await api().relaunchCascade(item.id, { refund: true });
    // What comes back is the item's net amount, added to the balance read just before the
    // relaunch.
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf + item.netXaf);
  });
});
