import { startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(() => t.sandbox.reset());
afterAll(() => t.sandbox.close());

const pageUrl = () => `${t.sandbox.origin}/l/demo-formation-canva`;

/** The payer's form as a browser submits it, from a page of the given origin. */
async function submit(origin: string) {
  const response = await fetch(pageUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin },
    body: new URLSearchParams({ country: 'CM', operator: 'mtn', msisdn: '670000011' }).toString(),
  });
  return { status: response.status, text: await response.text() };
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
    expect(answer.status).toBe(201);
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
