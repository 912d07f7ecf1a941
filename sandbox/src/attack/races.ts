// Parallel debits of one balance: many requests with one key move the money once, many requests
// with their own keys never take the balance below zero, and card creations never pass the limit.
import { byStatus, signUp, times, type Answer, type Client } from './client';
import type { Check } from './report';

const TOPUP_PAYER = { msisdn: '+237670990011', operator: 'orange', country: 'CM' };
const PAYOUT_DEST = { msisdn: '+237670990022', operator: 'orange', country: 'CM' };
const CARD_LIMIT = 3;
/** 5 dollars at 625, plus the 2 500 CFA issuing fee. */
const CARD_COST_XAF = 5_625;
/** 20 dollars at 625, plus 2 %. */
const FUND_COST_XAF = 12_750;

const summary = (answers: readonly Answer[]) => JSON.stringify(byStatus(answers));

async function fundedAccount(client: Client, amountXaf: number) {
  const account = await signUp(client, true);
  const token = account.token ?? undefined;
  const topup = await client.call('POST', '/wallet/topup', {
    token,
    body: { amountXaf, payer: TOPUP_PAYER },
  });
  if (topup.status !== 201) throw new Error(`top-up refused: ${topup.status}`);
  await client.advance(20_000);
  return token;
}

async function balanceOf(client: Client, token: string | undefined): Promise<number> {
  const wallet = await client.call('GET', '/wallet', { token });
  return Number(wallet.body.balanceXaf);
}

export async function withdrawalRaces(client: Client): Promise<Check[]> {
  const token = await fundedAccount(client, 100_000);
  const start = await balanceOf(client, token);
  const withdraw = (idem: string) =>
    client.call('POST', '/wallet/withdraw', {
      token,
      idem,
      body: { amountXaf: 10_000, dest: PAYOUT_DEST },
    });

  const once = await Promise.all(times(50, () => withdraw('attack-one-key')));
  const afterOnce = await balanceOf(client, token);
  const ids = new Set(once.filter((a) => a.status === 201).map((a) => String(a.body.id)));
  const onceOk =
    afterOnce === start - 10_000 &&
    ids.size === 1 &&
    once.every((answer) => answer.status === 201 || answer.status === 409);

  const many = await Promise.all(times(40, (index) => withdraw(`attack-key-${index}`)));
  const taken = many.filter((answer) => answer.status === 201).length;
  const afterMany = await balanceOf(client, token);
  const manyOk =
    afterMany >= 0 &&
    afterMany === afterOnce - taken * 10_000 &&
    taken === Math.floor(afterOnce / 10_000);
  return [
    {
      name: '50 parallel withdrawals with one key',
      ok: onceOk,
      detail: `balance ${start} → ${afterOnce}; ${ids.size} operation; answers ${summary(once)}`,
    },
    {
      name: '40 parallel withdrawals with their own keys',
      ok: manyOk,
      detail: `balance ${afterOnce} → ${afterMany}; ${taken} went through; answers ${summary(many)}`,
    },
  ];
}

const KYC = {
  docType: 'CNI',
  docNumber: 'AT123456',
  birthDate: '1990-01-01',
  address: '1 rue du Test',
  city: 'Douala',
  front: {
    typeMime: 'image/jpeg',
    contenu: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64'),
  },
};

export async function cardRaces(client: Client): Promise<Check[]> {
  const token = await fundedAccount(client, 50_000);
  await client.call('POST', '/me/kyc', { token, body: KYC });
  await client.advance(10_000);
  const start = await balanceOf(client, token);

  const creations = await Promise.all(
    times(10, (index) =>
      client.call('POST', '/cards', {
        token,
        idem: `attack-card-${index}`,
        body: { brand: 'VISA', usd: 5, color: '#149137' },
      }),
    ),
  );
  const made = creations.filter((answer) => answer.status === 201).length;
  await client.advance(10_000);
  const afterCards = await balanceOf(client, token);
  const cards = (await client.call('GET', '/cards', { token })).body.cards as
    { id: string; state: string }[] | undefined;
  const live = (cards ?? []).filter(
    (card) => card.state !== 'FAILED' && card.state !== 'TERMINATED',
  );

  const card = live[0]?.id ?? 'none';
  const funds = await Promise.all(
    times(20, (index) =>
      client.call('POST', `/cards/${encodeURIComponent(card)}/fund`, {
        token,
        idem: `attack-fund-${index}`,
        body: { usd: 20 },
      }),
    ),
  );
  const funded = funds.filter((answer) => answer.status === 201).length;
  const afterFunds = await balanceOf(client, token);
  return [
    {
      name: '10 parallel card creations',
      ok:
        made <= CARD_LIMIT &&
        live.length <= CARD_LIMIT &&
        afterCards === start - made * CARD_COST_XAF &&
        afterCards >= 0,
      detail: `${made} made, ${live.length} live; balance ${start} → ${afterCards}; answers ${summary(creations)}`,
    },
    {
      name: '20 parallel card top-ups',
      ok:
        afterFunds >= 0 &&
        afterFunds === afterCards - funded * FUND_COST_XAF &&
        funded === Math.floor(afterCards / FUND_COST_XAF),
      detail: `${funded} went through; balance ${afterCards} → ${afterFunds}; answers ${summary(funds)}`,
    },
  ];
}
