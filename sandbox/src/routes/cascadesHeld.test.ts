// What held money may become: a withdrawal gives back its gross, a link payment never reaches the
// balance, and a relaunch names a whole new number or none.
import { payer, payThroughPage, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

interface Item {
  id: string;
  kind: string;
  state: string;
  manual: boolean;
  amountXaf: number;
  netXaf: number;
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
const act = (id: string, action: string, body: unknown = {}) =>
  t.call('POST', `/me/cascades/${id}/${action}`, { token, body });
const operation = async (id: string) =>
  (await t.call('GET', `/me/operations/${id}`, { token })).body;
const balance = async () => (await t.call('GET', '/wallet', { token })).body.balanceXaf as number;

/** The seeded withdrawal whose retries run, paused so that it waits for the user. */
async function pausedWithdrawal(): Promise<Item> {
  const item = (await items()).find((entry) => entry.kind === 'WALLET_WITHDRAW')!;
  await act(item.id, 'pause');
  return item;
}

/** A link paid out to a number whose payouts fail, paid once, left to its first failure. */
async function failedLinkPayment(): Promise<Item> {
  const link = await t.call('POST', '/links', {
    token,
    body: {
      title: 'Cours',
      amountXaf: 10_000,
      dest: payer('+237670990002'),
      feePayer: 'payer',
      singleUse: false,
    },
  });
  const paid = await payThroughPage(link.body.url as string, {
    country: 'CM',
    operator: 'mtn',
    msisdn: '6 99 88 77 66',
  });
  expect(paid.status).toBe(303);
  t.sandbox.advance(10_000);
  const item = (await items()).find((entry) => entry.kind === 'LINK_PAYMENT');
  expect(item).toMatchObject({ state: 'EXEC_FAILED' });
  return item!;
}

describe('held money given back', () => {
  it('returns the gross of a withdrawal to the balance, not its net', async () => {
    const item = await pausedWithdrawal();
    expect(item.amountXaf).toBeGreaterThan(item.netXaf);
    const before = await balance();
    expect((await act(item.id, 'relaunch', { refund: true })).status).toBe(200);
    expect(await balance()).toBe(before + item.amountXaf);
  });

  it('never moves a held link payment into the balance', async () => {
    const item = await failedLinkPayment();
    await act(item.id, 'pause');
    const before = await balance();
    const answer = await act(item.id, 'relaunch', { refund: true });
    expect(answer).toMatchObject({ status: 409, body: { error: 'relance_non_autorisee' } });
    expect(await balance()).toBe(before);
    expect(await operation(item.id)).toMatchObject({ state: 'EXEC_FAILED', refund: false });
  });
});

describe('a relaunch body', () => {
  it.each([
    [
      'an operator and a country but no number',
      { operator: 'mtn', country: 'CM' },
      'numero_invalide',
    ],
    ['an operator alone', { operator: 'mtn' }, 'pays_non_couvert'],
  ])('with %s is refused, and nothing is relaunched', async (_case, fields, code) => {
    const item = await pausedWithdrawal();
    const answer = await act(item.id, 'relaunch', { refund: false, ...fields });
    expect(answer).toMatchObject({ status: 422, body: { error: code } });
    expect(await operation(item.id)).toMatchObject({ state: 'EXEC_FAILED' });
    expect((await items()).find((entry) => entry.id === item.id)).toMatchObject({ manual: true });
  });
});
