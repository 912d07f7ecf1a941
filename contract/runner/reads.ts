// The part of the contract that is safe on any service: reachability, configuration, a sign-in
// with the test account, every read and every quote, and, where the setting allows money to move,
// replays of tiny money operations with fresh keys.
import { randomUUID } from 'node:crypto';

import type { OperationName } from '../catalogue';
import { Expectation, fieldOf, idOf, listOf, type CallOptions, type Session } from './session';

export interface Party {
  msisdn: string;
  operator: string;
  country: string;
}

/** The smallest amounts the service takes, and where quotes are asked for. */
export interface Limits {
  cardUsd: number;
  topupXaf: number;
  linkXaf: number;
  country?: string;
  operator?: string;
}

/** What the reads found on the account, for the steps that act on it. */
export interface Found {
  activeCard?: Record<string, unknown>;
  link?: Record<string, unknown>;
  balanceXaf?: number;
  /** What a top-up of a card by the smallest amount costs. */
  fundTotalXaf?: number;
}

/** Runs a step; a refusal where a success was expected stops only that step. */
export async function step<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (failure) {
    if (failure instanceof Expectation) return undefined;
    throw failure;
  }
}

export const freshKey = () => `contract-${randomUUID()}`;

const numberAt = (record: unknown, ...path: string[]): number | undefined => {
  const value = path.reduce<unknown>((at, name) => fieldOf(at, name), record);
  return typeof value === 'number' ? value : undefined;
};

export function limitsOf(config: unknown): Limits {
  const first = listOf(config, 'countries')[0];
  const operator = listOf(first, 'operators')[0]?.id;
  return {
    cardUsd: numberAt(config, 'limits', 'minCardUsd') ?? 5,
    topupXaf: numberAt(config, 'limits', 'minTopupXaf') ?? 500,
    linkXaf: numberAt(config, 'limits', 'minLinkXaf') ?? 500,
    country: typeof first?.code === 'string' ? first.code : undefined,
    operator: typeof operator === 'string' ? operator : undefined,
  };
}

export async function openReads(s: Session): Promise<Limits> {
  await step(() => s.call('health'));
  const config = await step(() => s.call('config'));
  return limitsOf(config?.body);
}

export async function signIn(s: Session, identifier: string, password: string) {
  const answer = await step(() => s.call('login', { body: { identifier, password } }));
  const token = fieldOf(answer?.body, 'token');
  return typeof token === 'string' ? token : null;
}

/** Reads the record named `field` of the first entry of a list, by its own operation. */
async function firstInDetail(
  s: Session,
  token: string,
  entry: Record<string, unknown> | undefined,
  name: OperationName,
  what: string,
): Promise<void> {
  const id = idOf(entry);
  if (id === undefined) s.skip(name, `the test account has no ${what}`);
  else await step(() => s.call(name, { token, id }));
}

export async function signedInReads(
  s: Session,
  token: string,
  limits: Limits,
  password: string,
): Promise<Found> {
  const found: Found = {};
  await step(() => s.call('me', { token }));
  await step(() => s.call('kyc', { token }));
  const wallet = await step(() => s.call('wallet', { token }));
  found.balanceXaf = numberAt(wallet?.body, 'balanceXaf');

  const cards = listOf((await step(() => s.call('cards', { token })))?.body, 'cards');
  found.activeCard = cards.find((card) => card.state === 'ACTIVE');
  const shown = found.activeCard ?? cards[0];
  await firstInDetail(s, token, shown, 'card', 'card');
  await firstInDetail(s, token, shown, 'cardTransactions', 'card');
  for (const kind of ['create', 'fund', 'withdraw']) {
    const quote = await step(() =>
      s.call('cardQuote', { token, query: { usd: limits.cardUsd, kind } }),
    );
    if (kind === 'fund') found.fundTotalXaf = numberAt(quote?.body, 'totalXaf');
  }

  const where = { country: limits.country, operator: limits.operator };
  await step(() =>
    s.call('walletQuote', { token, query: { amount: limits.topupXaf, kind: 'topup', ...where } }),
  );
  await step(() =>
    s.call('walletQuote', { token, query: { amount: limits.topupXaf, kind: 'withdraw' } }),
  );
  await step(() =>
    s.call('linkQuote', {
      token,
      query: { amount: limits.linkXaf, feePayer: 'merchant', country: limits.country },
    }),
  );

  const links = listOf((await step(() => s.call('links', { token })))?.body, 'links');
  found.link = links[0];
  await firstInDetail(s, token, found.link, 'link', 'link');
  const operations = listOf(
    (await step(() => s.call('operations', { token })))?.body,
    'operations',
  );
  await firstInDetail(s, token, operations[0], 'operation', 'operation');
  await step(() => s.call('cascades', { token }));
  await step(() => s.call('notifications', { token }));
  await step(() => s.call('verifyPassword', { token, body: { password } }));
  return found;
}

/**
 * Sends a money operation twice with one fresh key: the replay must answer the same operation, so
 * the money moves once.
 */
export async function replayed(
  s: Session,
  name: OperationName,
  options: CallOptions,
): Promise<Record<string, unknown> | undefined> {
  return step(async () => {
    const keyed = { ...options, idem: freshKey() };
    const first = await s.call(name, keyed);
    const again = await s.call(name, keyed);
    const id = idOf(first.body as Record<string, unknown>);
    if (id === undefined || id !== idOf(again.body as Record<string, unknown>))
      s.differs(name, 'a replay with the same key did not answer the same operation');
    return first.body as Record<string, unknown>;
  });
}

/** The tiny money operations a setting allows on a real service: the smallest amounts there are. */
export async function tinyMoney(
  s: Session,
  token: string,
  limits: Limits,
  found: Found,
  party: Party,
): Promise<void> {
  await replayed(s, 'walletTopup', { token, body: { amountXaf: limits.topupXaf, payer: party } });
  if ((found.balanceXaf ?? 0) >= limits.topupXaf)
    await replayed(s, 'walletWithdraw', {
      token,
      body: { amountXaf: limits.topupXaf, dest: party },
    });
  else s.skip('walletWithdraw', 'the balance of the test account is below the smallest amount');
  const card = found.activeCard;
  const id = idOf(card);
  if (id === undefined) {
    s.skip('fundCard', 'the test account has no active card');
    s.skip('withdrawCard', 'the test account has no active card');
    return;
  }
  const body = { usd: limits.cardUsd };
  if ((found.balanceXaf ?? 0) >= (found.fundTotalXaf ?? Infinity))
    await replayed(s, 'fundCard', { token, id, body });
  else s.skip('fundCard', 'the balance of the test account cannot pay the smallest top-up');
  if ((numberAt(card, 'balanceCents') ?? 0) >= limits.cardUsd * 100)
    await replayed(s, 'withdrawCard', { token, id, body });
  else s.skip('withdrawCard', 'the active card holds less than the smallest amount');
}
