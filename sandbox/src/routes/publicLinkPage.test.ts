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
    expect(html).toContain('<form method="get"');
    const form = await (await fetch(`${pageUrl()}?country=CM`)).text();
    expect(form).toContain('<form method="post"');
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
    const second = await post(await formTokenOf(pageUrl()), {
      ...FIELDS,
      msisdn: '+237 670 00 00 11',
    });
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

describe('what the payer reads', () => {
  const read = async (url: string, language?: string) => {
    const response = await fetch(url, {
      headers: language ? { 'Accept-Language': language } : {},
    });
    return { status: response.status, html: await response.text() };
  };
  const optionsOf = (html: string, name: string) =>
    [
      ...(new RegExp(`<select id="${name}"[^>]*>(.*?)</select>`).exec(html)?.[1] ?? '').matchAll(
        />([^<]+)<\/option>/g,
      ),
    ].map((match) => match[1]);

  it('chooses the country first, by its name', async () => {
    const { html } = await read(pageUrl());
    expect(html).not.toContain('id="operator"');
    expect(html).toContain('<option value="CM" selected>Cameroun (+237)</option>');
    expect(optionsOf(html, 'country')).toHaveLength(11);
    expect(html).toContain('Côte d’Ivoire (+225)');
    expect(html).not.toContain('CM (+237)');
  });

  it.each([
    ['SN', ['Orange Money', 'Free Money', 'Wave', 'E-money']],
    ['GA', ['Airtel Money']],
    ['CM', ['Orange Money', 'MTN MoMo']],
  ])('offers only the operators of the chosen country (%s)', async (country, operators) => {
    const { html } = await read(`${pageUrl()}?country=${country}`);
    expect(optionsOf(html, 'operator')).toEqual(operators);
    expect(html).toContain(`name="country" value="${country}"`);
    expect(html).toContain('Changer de pays');
  });

  it.each([
    ['en-GB,en;q=0.9,fr;q=0.8', 'en', 'Mobile Money number'],
    ['de-DE, en;q=0.7', 'en', 'Mobile Money number'],
    ['fr-CM,en;q=0.5', 'fr', 'Numéro Mobile Money'],
    ['en;q=0.4, fr;q=0.6', 'fr', 'Numéro Mobile Money'],
    ['de-DE', 'fr', 'Numéro Mobile Money'],
    [undefined, 'fr', 'Numéro Mobile Money'],
  ])('speaks the language of "Accept-Language: %s"', async (language, lang, label) => {
    const { html } = await read(`${pageUrl()}?country=CM`, language);
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<label for="msisdn">${label}</label>`);
  });

  it('names the countries in English for an English reader', async () => {
    const { html } = await read(pageUrl(), 'en');
    expect(html).toContain('<option value="CM" selected>Cameroon (+237)</option>');
    expect(html).toContain('Chad (+235)');
  });

  /** Starts a payment from `msisdn` on the demo link and gives its page's address. */
  async function started(msisdn: string, headers: Record<string, string> = {}) {
    const answer = await payThroughPage(pageUrl(), { ...FIELDS, msisdn }, { headers });
    expect(answer.status).toBe(303);
    return `${t.sandbox.origin}${answer.location ?? ''}`;
  }
  const REFRESH = '<meta http-equiv="refresh" content="3">';

  it('follows a waiting request, then says it succeeded', async () => {
    const address = await started('670000011');
    const waiting = await read(address);
    expect(waiting.html).toContain(REFRESH);
    expect(waiting.html).toContain('Confirmez sur votre téléphone');
    expect(waiting.html).toContain('Cette page se met à jour d’elle-même.');
    t.sandbox.advance(4_000);
    const paid = await read(address);
    expect(paid.html).not.toContain('http-equiv="refresh"');
    expect(paid.html).toContain('Paiement réussi');
    expect(paid.html).toContain('Formation Canva');
    expect(paid.html).not.toContain('Payer à nouveau');
  });

  it.each([
    ['670000000', 4_000, 'Paiement refusé'],
    ['670000001', 60_000, 'Demande expirée'],
  ])('says how a request from %s ended and offers to pay again', async (msisdn, wait, title) => {
    const address = await started(msisdn);
    t.sandbox.advance(wait);
    const ended = await read(address);
    expect(ended.html).toContain(title);
    expect(ended.html).toContain('Rien n’a été prélevé.');
    expect(ended.html).not.toContain('http-equiv="refresh"');
    expect(ended.html).toContain(`<a href="/l/${SLUG}?country=CM">Payer à nouveau</a>`);
  });

  it('tells the payer of a single-use link when another paid it first, in English', async () => {
    const slug = 'demo-robe-taille-m';
    const url = `${t.sandbox.origin}/l/${slug}`;
    const en = { 'Accept-Language': 'en' };
    const pay = (msisdn: string) =>
      payThroughPage(url, { ...FIELDS, msisdn, amount: '5000' }, { headers: en });
    const late = await pay('670000001');
    await pay('670000011');
    t.sandbox.advance(4_000);
    const ended = await read(`${t.sandbox.origin}${late.location ?? ''}`, 'en');
    expect(ended.html).toContain('<html lang="en">');
    expect(ended.html).toContain('Link already paid');
    expect(ended.html).not.toContain('Pay again');
  });

  it('shows a refusal of the form in the payer’s language', async () => {
    const answer = await payThroughPage(
      pageUrl(),
      { ...FIELDS, msisdn: '12' },
      { headers: { 'Accept-Language': 'en-US' } },
    );
    expect(answer.status).toBe(422);
    expect(answer.html).toContain('Invalid Mobile Money number for this country.');
  });
});
