// Payment prompts cannot be sent in floods: per client address, per link, per payer number, and
// a few waiting requests at most on one number.
import { request } from 'node:http';
import { findLinkBySlug } from '../store';
import { formTokenOf, payer, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

beforeAll(async () => {
  t = await startTestSandbox();
});
// The login comes after the reset, so the token belongs to the state the test then works on.
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

const SLUG = 'demo-formation-canva';
/**
 * The origin is read at each call because `t` is only set once `beforeAll` has run.
 */
const pageUrl = (slug = SLUG) => `${t.sandbox.origin}/l/${slug}`;

interface Sent {
  status: number;
  retryAfter: string | undefined;
  html: string;
}

/** Sends the page's form with a fresh token, from the given loopback address of this machine. */
async function sendForm(msisdn: string, from = '127.0.0.1', slug = SLUG): Promise<Sent> {
  // The page answers a token it has already seen with the payment that token started. A reused
  // token would therefore give 303 without a new prompt, and the counts below would mean nothing.
  const formToken = await formTokenOf(pageUrl(slug));
  const body = new URLSearchParams({ formToken, country: 'CM', operator: 'mtn', msisdn });
  return new Promise((resolve, reject) => {
    // `node:http` is used because its `localAddress` option picks the source address, which the
    // per-address limit depends on. It also leaves redirects alone, so the caller sees the 303
    // itself.
    const sent = request(
      pageUrl(slug),
      {
        method: 'POST',
        localAddress: from,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        let html = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (html += chunk));
        response.on('end', () => {
          const retryAfter = response.headers['retry-after'];
          resolve({ status: response.statusCode ?? 0, retryAfter, html });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body.toString());
  });
}

const statuses = (answers: readonly Sent[]) => answers.map((answer) => answer.status);
const count = (answers: readonly Sent[], status: number) =>
  answers.filter((answer) => answer.status === status).length;
/**
 * Pads the index to three digits, so indexes 0 to 999 give different nine-digit numbers: 0 gives
 * 670000055 and 39 gives 670003955. Each send then has its own payer, and the limit per number
 * stays out of the way.
 */
const number = (index: number) => `6700${String(index).padStart(3, '0')}55`;

/**
 * Counts only operations that carry `page`, which the public page sets after it has started a
 * payment. An unknown slug gives an empty list.
 */
function pagePayments(slug = SLUG) {
  const found = findLinkBySlug(t.sandbox.state, slug);
  return (found?.user.operations ?? []).filter((op) => op.linkId === found?.link.id && op.page);
}

async function newLink(title: string): Promise<string> {
  const created = await t.call('POST', '/links', {
    token,
    body: {
      title,
      amountXaf: 1000,
      dest: payer('+237670123456'),
      feePayer: 'merchant',
      singleUse: false,
    },
  });
  return String(created.body.url).split('/l/')[1] ?? '';
}

describe('the public page', () => {
  // Forty different numbers share one address. The limit of 20 per address is reached before the
  // 30 per link, so the refusals can only come from the address.
  it('sends at most 20 prompts in ten minutes for one client address', async () => {
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => sendForm(number(i))));
    expect(count(answers, 303)).toBe(20);
    expect(count(answers, 429)).toBe(20);
    const refused = answers.find((answer) => answer.status === 429);
    expect(refused?.retryAfter).toBe('600');
    expect(refused?.html).toContain('Trop de tentatives. Patientez quelques minutes.');
    // A refused send leaves no operation behind, so the count equals the number of 303 answers.
    expect(pagePayments()).toHaveLength(20);
    t.sandbox.advance(10 * 60 * 1000);
    expect((await sendForm(number(99))).status).toBe(303);
  });

  it('sends at most 30 prompts in ten minutes for one link, whoever asks', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => sendForm(number(i), `127.0.0.${10 + i}`)),
    );
    expect(count(answers, 303)).toBe(30);
    expect(count(answers, 429)).toBe(10);
    expect(pagePayments()).toHaveLength(30);
    // Another link of the same merchant is not held up.
    const other = await newLink('Autre lien');
    // The address and the number are new as well, so the answer depends on the other link alone.
    expect((await sendForm(number(50), '127.0.0.60', other)).status).toBe(303);
  });

  // Nine addresses send to one number. The ninth send comes after 8 × 10 s = 80 s, well inside the
  // quarter of an hour, so the first eight still count.
  it('sends at most 8 prompts in a quarter of an hour to one number', async () => {
    const answers: Sent[] = [];
    for (let i = 0; i < 9; i += 1) {
      answers.push(await sendForm('670000055', `127.0.1.${i + 1}`));
      t.sandbox.advance(10_000); // each request ends (confirmed) before the next
    }
    expect(statuses(answers)).toEqual([303, 303, 303, 303, 303, 303, 303, 303, 429]);
    expect(Number(answers[8]?.retryAfter)).toBeGreaterThan(0);
  });

  // Four links are needed because a second form from the same number on one link is answered with
  // the request already waiting there, and no new one would be started.
  it('holds at most 3 waiting requests on one number, across links', async () => {
    const slugs = [
      SLUG,
      ...(await Promise.all(['Lien A', 'Lien B', 'Lien C'].map((title) => newLink(title)))),
    ];
    const answers: Sent[] = [];
    // "01": nobody confirms, each request waits until it expires after 60 s.
    for (const slug of slugs) answers.push(await sendForm('670000001', '127.0.0.1', slug));
    expect(statuses(answers)).toEqual([303, 303, 303, 429]);
    // No time has been advanced since the first send, so the wait is the full 60 s until the
    // requests expire.
    expect(answers[3]?.retryAfter).toBe('60');
    t.sandbox.advance(60_000);
    // The link refused a moment ago now accepts the same number, since the three waiting requests
    // have expired.
    expect((await sendForm('670000001', '127.0.0.1', slugs[3])).status).toBe(303);
  });
});

describe('balance top-ups', () => {
  // Each call has its own `idem` key, so the 50 calls are separate top-ups and not repeats of one.
  // Three get through and 50 - 3 = 47 are refused.
  it('send a stranger’s number at most 3 prompts at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        t.call('POST', '/wallet/topup', {
          token,
          idem: `flood-${i}`,
          body: { amountXaf: 1000, payer: payer('+237690000055') },
        }),
      ),
    );
    const created = answers.filter((answer) => answer.status === 201);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(created).toHaveLength(3);
    expect(refused).toHaveLength(47);
    expect(refused[0]?.body).toEqual({ error: 'trop_de_tentatives' });
    expect(refused[0]?.headers.get('retry-after')).toBe('60');
  });

  // Each top-up has 10 s to end, so the limit of 3 waiting requests never applies. The eight
  // prompts use up the allowance of +237690000055, and the page's send to 690000055, the same
  // number without its dial code, is the ninth.
  it('count against the prompts of the number, with the public page', async () => {
    for (let i = 0; i < 8; i += 1) {
      const answer = await t.call('POST', '/wallet/topup', {
        token,
        idem: `own-${i}`,
        body: { amountXaf: 1000, payer: payer('+237690000055') },
      });
      expect(answer.status).toBe(201);
      t.sandbox.advance(10_000);
    }
    expect((await sendForm('690000055')).status).toBe(429);
  });
});
