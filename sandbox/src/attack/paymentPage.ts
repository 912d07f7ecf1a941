// The bursts a stranger sends at a link's public page, which needs no account: the same form sent
// again and again (double taps, refreshes), and floods of payment prompts to many numbers; and a
// signed-in account's flood of top-up prompts to somebody else's number.
import { randomInt } from 'node:crypto';
import { byStatus, signUp, times, type Answer, type Client } from './client';
import type { Check } from './report';

/** The most prompts one link, or one client address, may send within ten minutes. */
const PROMPTS_PER_LINK = 30;
/** The most requests one number may hold waiting for its owner. */
const WAITING_PER_NUMBER = 3;
/** The longest window of the prompt limits. */
const QUARTER_HOUR = 15 * 60 * 1000;

interface FormAnswer {
  status: number;
  location: string | null;
  retryAfter: string | null;
}

const summary = (answers: readonly { status: number }[]) =>
  JSON.stringify(byStatus(answers as Answer[]));

/** A Cameroonian mobile number (67…) that never ends in a scenario pair ("00", "01", "02"). */
function strangerNumber(): string {
  return `67${String(randomInt(1_000_000)).padStart(6, '0')}5`;
}

async function formToken(pageUrl: string): Promise<string> {
  const html = await (await fetch(`${pageUrl}?country=CM`)).text();
  return /name="formToken" value="([^"]+)"/.exec(html)?.[1] ?? '';
}

async function sendForm(pageUrl: string, token: string, msisdn: string): Promise<FormAnswer> {
  const response = await fetch(pageUrl, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ formToken: token, country: 'CM', operator: 'mtn', msisdn }),
  });
  await response.text();
  return {
    status: response.status,
    location: response.headers.get('location'),
    retryAfter: response.headers.get('retry-after'),
  };
}

async function paymentsOf(client: Client, token: string | undefined, id: string) {
  const link = await client.call('GET', `/links/${encodeURIComponent(id)}`, { token });
  return Array.isArray(link.body.payments) ? link.body.payments.length : -1;
}

export async function paymentPageBursts(client: Client): Promise<Check[]> {
  // Prompts of earlier runs against the same sandbox (and their top-ups) leave their windows first.
  await client.advance(QUARTER_HOUR);
  const merchant = await signUp(client, true);
  const token = merchant.token ?? undefined;
  const created = await client.call('POST', '/links', {
    token,
    body: {
      title: 'Attack link',
      amountXaf: 1000,
      dest: { msisdn: `+237${strangerNumber()}`, operator: 'mtn', country: 'CM' },
      feePayer: 'merchant',
      singleUse: false,
    },
  });
  const pageUrl = String(created.body.url);
  const linkId = String(created.body.id);

  const payerNumber = strangerNumber();
  const oneForm = await formToken(pageUrl);
  const repeats = await Promise.all(times(5, () => sendForm(pageUrl, oneForm, payerNumber)));
  const afterRepeats = await paymentsOf(client, token, linkId);
  const again = await sendForm(pageUrl, await formToken(pageUrl), payerNumber);
  const afterAgain = await paymentsOf(client, token, linkId);
  const firstPage = repeats[0]?.location ?? null;

  const flood = await Promise.all(
    times(100, async () => sendForm(pageUrl, await formToken(pageUrl), strangerNumber())),
  );
  const sent = flood.filter((answer) => answer.status === 303).length;
  const refused = flood.filter((answer) => answer.status === 429);

  const stranger = `+237${strangerNumber()}`;
  const topups = await Promise.all(
    times(50, (index) =>
      client.call('POST', '/wallet/topup', {
        token,
        idem: `attack-prompt-${index}`,
        body: { amountXaf: 1000, payer: { msisdn: stranger, operator: 'mtn', country: 'CM' } },
      }),
    ),
  );
  const prompted = topups.filter((answer) => answer.status === 201).length;
  return [
    {
      name: 'one payment form sent 5 times at once',
      ok:
        firstPage !== null &&
        repeats.every((answer) => answer.status === 303 && answer.location === firstPage) &&
        afterRepeats === 1,
      detail: `${afterRepeats} payment; answers ${summary(repeats)}`,
    },
    {
      name: 'a second form from the same number while its request waits',
      ok: again.status === 303 && again.location === firstPage && afterAgain === 1,
      detail: `${afterAgain} payment; answered ${again.status}`,
    },
    {
      name: '100 payment prompts to 100 numbers through one link',
      ok:
        sent <= PROMPTS_PER_LINK &&
        refused.length === flood.length - sent &&
        refused.every((answer) => Number(answer.retryAfter) > 0),
      detail: `${sent} sent; answers ${summary(flood)}`,
    },
    {
      name: '50 parallel top-up prompts to a stranger’s number',
      ok: prompted <= WAITING_PER_NUMBER,
      detail: `${prompted} sent; answers ${summary(topups)}`,
    },
  ];
}
