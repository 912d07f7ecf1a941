import { findLinkBySlug } from '../store';
import { formTokenOf, payThroughPage, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(() => t.sandbox.reset());
afterAll(() => t.sandbox.close());

const SLUG = 'demo-formation-canva';
const pageUrl = () => `${t.sandbox.origin}/l/${SLUG}`;
const FIELDS = { country: 'CM', operator: 'mtn', msisdn: '670000011' };

/** The payer's form as a browser submits it, from a page of the given origin. */
async function submit(origin: string) {
  const answer = await payThroughPage(pageUrl(), FIELDS, { headers: { Origin: origin } });
  return { status: answer.status, text: answer.html };
}

/** The payments the public page started on the demo link. */
function pagePayments() {
  const found = findLinkBySlug(t.sandbox.state, SLUG);
  return (found?.user.operations ?? []).filter(
    (op) => op.linkId === found?.link.id && op.page !== undefined,
  );
}

/** Sends the form with a given token, without following the redirect. */
async function post(formToken: string, fields: Record<string, string> = FIELDS) {
  const response = await fetch(pageUrl(), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ formToken, ...fields }).toString(),
  });
  return {
    status: response.status,
    location: response.headers.get('location'),
    html: await response.text(),
  };
}

describe('the public payment page', () => {
  it('asks browsers to send its own origin with its form, and to no other site', async () => {
    const response = await fetch(pageUrl());
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toMatch(
      /^<!doctype html><html lang="fr"><head><meta name="referrer" content="same-origin">/,
    );
    expect(html).toContain('<form method="post">');
  });

  it('takes the payment posted from its own page', async () => {
    const answer = await submit(t.sandbox.origin);
    expect(answer.status).toBe(303);
    expect(answer.text).toContain('Confirmez sur votre téléphone');
  });

  it.each(['null', 'https://evil.example'])(
    'still refuses a form posted from %s',
    async (origin) => {
      const answer = await submit(origin);
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.text)).toEqual({ error: 'origine_refusee' });
    },
  );

  it('keeps the same policy on the closed page and the confirmation', async () => {
    const closed = await (await fetch(`${t.sandbox.origin}/l/demo-cotisation`)).text();
    expect(closed).toContain('<meta name="referrer" content="same-origin">');
    expect((await submit(t.sandbox.origin)).text).toContain(
      '<meta name="referrer" content="same-origin">',
    );
  });
});

describe('a sent form', () => {
  it('is answered with a redirect to the payment’s own page, which a GET reads again', async () => {
    const sent = await post(await formTokenOf(pageUrl()));
    expect(sent.status).toBe(303);
    expect(sent.location).toMatch(new RegExp(`^/l/${SLUG}/p/[A-Za-z0-9_-]{22}$`));
    const [first, again] = await Promise.all(
      [1, 2].map(() => fetch(`${t.sandbox.origin}${sent.location ?? ''}`)),
    );
    expect(first?.status).toBe(200);
    expect(await first?.text()).toContain('+237670000011');
    expect(again?.status).toBe(200);
    expect(pagePayments()).toHaveLength(1);
  });

  it('sent again with its token (double tap, refresh, Back) gives the first payment', async () => {
    const token = await formTokenOf(pageUrl());
    const burst = await Promise.all([post(token), post(token), post(token)]);
    const later = await post(token, { ...FIELDS, msisdn: '670000012' });
    const locations = new Set([...burst, later].map((answer) => answer.location));
    expect([...burst, later].map((answer) => answer.status)).toEqual([303, 303, 303, 303]);
    expect(locations.size).toBe(1);
    expect(pagePayments()).toHaveLength(1);
  });

  it('from the same number while its request waits gives that request', async () => {
    const first = await post(await formTokenOf(pageUrl()));
    const second = await post(await formTokenOf(pageUrl()), { ...FIELDS, msisdn: '0670000011' });
    expect(second).toMatchObject({ status: 303, location: first.location });
    expect(pagePayments()).toHaveLength(1);
    // Once that request has ended, the same number pays again (the link takes many payments).
    t.sandbox.advance(10_000);
    const third = await post(await formTokenOf(pageUrl()));
    expect(third.status).toBe(303);
    expect(third.location).not.toBe(first.location);
    expect(pagePayments()).toHaveLength(2);
  });

  it.each([
    ['without a token', () => ''],
    ['with a forged token', () => 'lq2x.abc.forged'],
  ])('%s starts nothing and shows the form again', async (_case, token) => {
    const answer = await post(token());
    expect(answer.status).toBe(400);
    expect(answer.html).toContain('Ce formulaire a expiré.');
    expect(answer.html).toMatch(/name="formToken" value="[^"]+"/);
    expect(answer.html).toContain('value="670000011"');
    expect(pagePayments()).toHaveLength(0);
  });

  it('with a token older than an hour starts nothing', async () => {
    const token = await formTokenOf(pageUrl());
    t.sandbox.advance(61 * 60 * 1000);
    expect((await post(token)).status).toBe(400);
    expect(pagePayments()).toHaveLength(0);
  });

  it('answers 404 for a payment address that does not exist', async () => {
    const answer = await fetch(`${pageUrl()}/p/unknown-payment-id`);
    expect(answer.status).toBe(404);
  });
});

describe('behind TLS, with the public origin https://pay.example', () => {
  let tls: TestSandbox;
  beforeAll(async () => {
    tls = await startTestSandbox({ publicOrigin: 'https://pay.example' });
  });
  afterAll(() => tls.sandbox.close());

  const sendFrom = (origin: string) =>
    payThroughPage(`${tls.sandbox.origin}/l/${SLUG}`, FIELDS, { headers: { Origin: origin } });

  it('takes the form its own pages post', async () => {
    const answer = await sendFrom('https://pay.example');
    expect(answer.status).toBe(303);
    expect(answer.html).toContain('Confirmez sur votre téléphone');
  });

  it.each(['http://pay.example', 'https://pay.example:8443', 'https://evil.pay.example', 'null'])(
    'still refuses a form posted from %s',
    async (origin) => {
      const answer = await sendFrom(origin);
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.html)).toEqual({ error: 'origine_refusee' });
    },
  );
});
