import { formTokenOf, payThroughPage, payer, startTestSandbox, type TestSandbox } from '../testkit';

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

  it('refuses to reopen a single-use link once paid, and still closes and reopens it before', async () => {
    const { body } = await newLink({ singleUse: true });
    const patch = (state: string) =>
      t.call('PATCH', `/links/${String(body.id)}`, { token, body: { state } });
    expect((await patch('CLOSED')).body.state).toBe('CLOSED');
    expect((await patch('OPEN')).body.state).toBe('OPEN');
    await payThroughPage(body.url as string, {
      country: 'CM',
      operator: 'mtn',
      msisdn: '670990011',
    });
    t.sandbox.advance(10_000);
    const reopen = await patch('OPEN');
    expect(reopen).toMatchObject({ status: 409, body: { error: 'lien_ferme' } });
    const detail = await t.call('GET', `/links/${String(body.id)}`, { token });
    expect(detail.body.state).toBe('CLOSED');
    // Closing it again is harmless.
    expect((await patch('CLOSED')).status).toBe(200);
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
    const paid = await payThroughPage(body.url as string, {
      country: 'CM',
      operator: 'mtn',
      msisdn: '6 99 88 77 66',
      name: 'Jean',
    });
    expect(paid.status).toBe(303);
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

  it('closes a single-use link once its first payer confirms, and refuses another', async () => {
    const { body } = await newLink({ singleUse: true, amountXaf: null });
    const laterForm = await formTokenOf(body.url as string);
    const pay = (msisdn: string, amount: string, formToken?: string) =>
      payThroughPage(
        body.url as string,
        { country: 'CM', operator: 'orange', msisdn, amount },
        { formToken },
      );
    expect((await pay('670990011', '2 500')).status).toBe(303);
    // A second payer may ask while the first request waits: the first to confirm wins.
    expect((await pay('670990012', '1000')).status).toBe(303);
    t.sandbox.advance(10_000);
    const detail = await t.call('GET', `/links/${String(body.id)}`, { token });
    expect(detail.body).toMatchObject({ state: 'CLOSED', paidCount: 1, paidTotalXaf: 2_500 });
    expect((detail.body.payments as { state: string }[]).map((op) => op.state).sort()).toEqual([
      'DONE',
      'PAYIN_FAILED',
    ]);
    const after = await pay('670990013', '1000', laterForm);
    expect(after.status).toBe(409);
    expect(after.html).toContain('Ce lien est fermé.');
  });

  it('is not held shut by a stranger’s request that nobody confirms', async () => {
    const { body } = await newLink({ singleUse: true });
    const pay = (msisdn: string) =>
      payThroughPage(body.url as string, { country: 'CM', operator: 'orange', msisdn });
    // "01": the stranger never confirms.
    expect((await pay('670990001')).status).toBe(303);
    const page = await fetch(body.url as string);
    expect(page.status).toBe(200);
    expect((await pay('670990011')).status).toBe(303);
    t.sandbox.advance(5_000);
    const detail = await t.call('GET', `/links/${String(body.id)}`, { token });
    expect(detail.body).toMatchObject({ state: 'CLOSED', paidCount: 1 });
    const payments = detail.body.payments as { state: string; payer: { msisdn: string } }[];
    // The stranger's request ends as soon as the link is paid, instead of waiting to expire.
    expect(payments.find((op) => op.payer.msisdn === '+237670990001')).toMatchObject({
      state: 'PAYIN_FAILED',
      failureReason: 'Le lien a déjà été payé : la demande a été annulée.',
    });
  });

  it('lets its merchant delete the account while a stranger’s request waits on a link', async () => {
    const merchant = await t.newUser();
    const link = await t.call('POST', '/links', {
      token: merchant.token,
      body: {
        title: 'Robe',
        amountXaf: 5000,
        dest: payer(merchant.phone),
        feePayer: 'merchant',
        singleUse: true,
      },
    });
    const asked = await payThroughPage(link.body.url as string, {
      country: 'CM',
      operator: 'orange',
      msisdn: '670990001',
    });
    expect(asked.status).toBe(303);
    const deleted = await t.call('DELETE', '/me', {
      token: merchant.token,
      body: { password: 'Secret-pass1' },
    });
    expect(deleted.status).toBe(200);
    expect((await fetch(link.body.url as string)).status).toBe(404);
    t.sandbox.advance(70_000);
  });

  it('shows the refusal on the page and keeps what was typed, escaped', async () => {
    const { body } = await newLink({ amountXaf: null });
    const refused = await payThroughPage(body.url as string, {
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
