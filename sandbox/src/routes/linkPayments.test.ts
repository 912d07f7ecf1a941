// Payments through a link's public page, as the sandbox takes them: the limits of a free amount,
// the fee of the link's own country, and a single-use link that a failed payment leaves open.
import { payer, payThroughPage, startTestSandbox, type TestSandbox } from '../testkit';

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

interface Payment {
  kind: string;
  state: string;
  amountXaf: number;
  feeXaf: number;
  netXaf: number;
}

async function newLink(fields: Record<string, unknown>) {
  const made = await t.call('POST', '/links', {
    token,
    body: {
      title: 'Cours',
      amountXaf: 10_000,
      dest: payer('+237670123456'),
      feePayer: 'payer',
      singleUse: false,
      ...fields,
    },
  });
  expect(made.status).toBe(201);
  return made.body as { id: string; url: string };
}

/** Submits the public page's form the way a browser does, and follows it to the payment's page. */
const pay = (url: string, fields: Record<string, string>) =>
  payThroughPage(url, { country: 'CM', operator: 'mtn', ...fields });

const payments = async () =>
  ((await t.call('GET', '/me/operations', { token })).body.operations as Payment[]).filter(
    (op) => op.kind === 'LINK_PAYMENT',
  );

describe('a free amount', () => {
  it.each([
    ['under the smallest amount', '99', 422],
    ['over the largest amount', '1000001', 422],
    ['at the smallest amount', '100', 303],
    ['at the largest amount', '1000000', 303],
  ])('%s: %s CFA is answered %p', async (_case, amount, status) => {
    const link = await newLink({ amountXaf: null });
    const before = (await payments()).length;
    const answer = await pay(link.url, { msisdn: '6 99 88 77 66', amount });
    expect(answer.status).toBe(status);
    expect((await payments()).length).toBe(before + (status === 303 ? 1 : 0));
  });
});

describe('the fee', () => {
  it('is the rate of the link’s country, as its page quotes it', async () => {
    const link = await newLink({
      dest: { msisdn: '+221771234567', operator: 'orange', country: 'SN' },
    });
    const page = await (await fetch(link.url)).text();
    // Senegal takes 2 %: 200 CFA on 10 000, paid on top by the payer (Cameroon would take 250).
    expect(page).toContain('10 200 CFA');
    const paid = await pay(link.url, { msisdn: '6 99 88 77 66' });
    expect(paid.html).toContain('10 200 CFA');
    expect((await payments())[0]).toMatchObject({ amountXaf: 10_200, feeXaf: 200, netXaf: 10_000 });
  });
});

describe('a single-use link', () => {
  it('still takes a payment after one that failed', async () => {
    const link = await newLink({ singleUse: true });
    expect((await pay(link.url, { msisdn: '6 99 88 77 00' })).status).toBe(303);
    t.sandbox.advance(10_000);
    expect((await payments())[0]).toMatchObject({ state: 'PAYIN_FAILED' });
    expect((await pay(link.url, { msisdn: '6 99 88 77 66' })).status).toBe(303);
    t.sandbox.advance(10_000);
    const detail = await t.call('GET', `/links/${link.id}`, { token });
    expect(detail.body).toMatchObject({ state: 'CLOSED', paidCount: 1 });
  });
});
