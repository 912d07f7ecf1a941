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

const newLink = (fields: Record<string, unknown> = {}, idem?: string) =>
  t.call('POST', '/links', {
    token,
    idem,
    body: {
      title: 'Robe <b>rouge</b> & "chic"',
      amountXaf: 10_000,
      dest: payer('+237670123456'),
      feePayer: 'payer',
      singleUse: false,
      ...fields,
    },
  });

/** Submits the public page's form the way a browser does. */
async function payPage(url: string, fields: Record<string, string>) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, html: await response.text() };
}

describe('links', () => {
  it('quotes the fee on either side', async () => {
    const merchant = await t.call('GET', '/links/quote?amount=10000&feePayer=merchant&country=CM', {
      token,
    });
    expect(merchant.body).toEqual({
      amountXaf: 10_000,
      feeXaf: 250,
      payerPaysXaf: 10_000,
      netXaf: 9_750,
      feePct: 2.5,
    });
    const payerSide = await t.call('GET', '/links/quote?amount=10000&feePayer=payer&country=SN', {
      token,
    });
    expect(payerSide.body).toEqual({
      amountXaf: 10_000,
      feeXaf: 200,
      payerPaysXaf: 10_200,
      netXaf: 10_000,
      feePct: 2,
    });
  });

  it('creates a link with its quote and public address, listed first', async () => {
    const created = await newLink({ description: '   ' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      state: 'OPEN',
      description: null,
      paidCount: 0,
      quote: { netXaf: 10_000, payerPaysXaf: 10_250 },
      url: expect.stringMatching(new RegExp(`^${t.sandbox.origin}/l/[A-Za-z0-9_-]{16}$`)),
    });
    const list = (await t.call('GET', '/links', { token })).body.links as { id: string }[];
    expect(list[0]?.id).toBe(created.body.id);
    const free = await newLink({ amountXaf: null });
    expect(free.body).toMatchObject({ amountXaf: null, quote: null });
  });

  it.each([
    [{ title: 'x' }, 'titre_invalide'],
    [{ amountXaf: 499 }, 'montant_trop_faible'],
    [{ amountXaf: 1_000_001 }, 'montant_trop_eleve'],
    [{ amountXaf: 12.5 }, 'montant_invalide'],
    [{ feePayer: 'nobody' }, 'payeur_frais_invalide'],
    [{ dest: payer('+22177123456') }, 'numero_invalide'],
  ])('refuses %j', async (fields, code) => {
    expect((await newLink(fields)).body).toEqual({ error: code });
  });

  it('closes and reopens a link', async () => {
    const { body } = await newLink();
    const closed = await t.call('PATCH', `/links/${String(body.id)}`, {
      token,
      body: { state: 'CLOSED' },
    });
    expect(closed.body.state).toBe('CLOSED');
    const page = await fetch(body.url as string);
    expect(page.status).toBe(410);
    expect(await page.text()).toContain('Ce lien est fermé.');
    const reopened = await t.call('PATCH', `/links/${String(body.id)}`, {
      token,
      body: { state: 'OPEN' },
    });
    expect(reopened.body.state).toBe('OPEN');
  });

  it('makes one link for a creation sent again with its key', async () => {
    const count = async () =>
      ((await t.call('GET', '/links', { token })).body.links as unknown[]).length;
    const before = await count();
    const first = await newLink({}, 'link-visit-1');
    const again = await newLink({}, 'link-visit-1');
    expect(again).toMatchObject({ status: 201, body: { id: first.body.id, url: first.body.url } });
    expect(await count()).toBe(before + 1);
    const changed = await newLink({ title: 'Autre' }, 'link-visit-1');
    expect(changed).toMatchObject({ status: 422, body: { error: 'idempotence_conflit' } });
    expect((await newLink({}, 'link-visit-2')).body.id).not.toBe(first.body.id);
  });
});

describe('public payment page', () => {
  it('escapes every text the merchant typed', async () => {
    const { body } = await newLink({ description: '<script>alert(1)</script>' });
    const page = await fetch(body.url as string);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(html).toContain('Robe &lt;b&gt;rouge&lt;/b&gt; &amp; &quot;chic&quot;');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it('turns a payment into a LINK_PAYMENT paid out to the link number', async () => {
    const { body } = await newLink();
    const paid = await payPage(body.url as string, {
      country: 'CM',
      operator: 'mtn',
      msisdn: '6 99 88 77 66',
      name: 'Jean',
    });
    expect(paid.status).toBe(201);
    expect(paid.html).toContain('+237699887766');
    t.sandbox.advance(10_000);
    const detail = await t.call('GET', `/links/${String(body.id)}`, { token });
    expect(detail.body).toMatchObject({ paidCount: 1, paidTotalXaf: 10_000 });
    expect((detail.body.payments as unknown[])[0]).toMatchObject({
      kind: 'LINK_PAYMENT',
      state: 'DONE',
      amountXaf: 10_250,
      netXaf: 10_000,
      payer: { msisdn: '+237699887766', operator: 'mtn', name: 'Jean' },
      dest: { msisdn: '+237670123456' },
    });
  });

  it('closes a single-use link after its payment and refuses another', async () => {
    const { body } = await newLink({ singleUse: true, amountXaf: null });
    const first = await payPage(body.url as string, {
      country: 'CM',
      operator: 'orange',
      msisdn: '670990011',
      amount: '2 500',
    });
    expect(first.status).toBe(201);
    const meanwhile = await payPage(body.url as string, {
      country: 'CM',
      operator: 'orange',
      msisdn: '670990012',
      amount: '1000',
    });
    expect(meanwhile.status).toBe(409);
    t.sandbox.advance(10_000);
    const detail = await t.call('GET', `/links/${String(body.id)}`, { token });
    expect(detail.body).toMatchObject({ state: 'CLOSED', paidCount: 1 });
  });

  it('shows the refusal on the page and keeps what was typed, escaped', async () => {
    const { body } = await newLink({ amountXaf: null });
    const refused = await payPage(body.url as string, {
      country: 'CM',
      operator: 'orange',
      msisdn: '"><i>x',
      amount: '50',
    });
    expect(refused.status).toBe(422);
    expect(refused.html).toContain('class="error"');
    expect(refused.html).toContain('&quot;&gt;&lt;i&gt;x');
  });

  it('answers 404 for an unknown address', async () => {
    expect((await fetch(`${t.sandbox.origin}/l/unknown-slug`)).status).toBe(404);
  });
});
