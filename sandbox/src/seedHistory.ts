// The demo account's past operations, written as the lifecycle would have left them.
import type { OperationState, Party } from '../../src/service/records';
import { TIMING, createOperation, moveTo, type NewOperation } from './operations';
import { cardQuote, linkQuote, walletQuote } from './pricing';
import type { Said } from './said';
import { payinFailureSaid } from './scenarios';
import type { CardRecord, LinkRecord, OpRecord, UserData } from './store';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A state reached some milliseconds after the previous one, with its timeline note. */
export type Step = [state: OperationState, afterMs: number, note?: Said];

const AT_ONCE: Step[] = [
  ['EXECUTING', 0],
  ['DONE', 0],
];

/** A timeline note that is a number, the same in every language. */
const shownAsIs = (text: string | null | undefined): Said | undefined =>
  text ? { code: 'tel_quel', text } : undefined;

export function addOperation(user: UserData, fields: NewOperation, at: number, steps: Step[]) {
  const op = createOperation(user, fields, at);
  let when = at;
  for (const [state, afterMs, note] of steps) {
    when += afterMs;
    moveTo(op, state, when, note ?? null);
  }
  return op;
}

export function cardOperation(
  user: UserData,
  kind: 'CARD_CREATE' | 'CARD_FUND' | 'CARD_WITHDRAW',
  card: CardRecord,
  cents: number,
  at: number,
  steps: Step[] = AT_ONCE,
): OpRecord {
  const quoteKind = kind === 'CARD_CREATE' ? 'create' : kind === 'CARD_FUND' ? 'fund' : 'withdraw';
  const quote = cardQuote(quoteKind, cents);
  const withdraw = quoteKind === 'withdraw';
  const fields: NewOperation = {
    kind,
    amountXaf: withdraw ? quote.brutXaf : quote.totalXaf,
    feeXaf: quote.feeXaf,
    netXaf: withdraw ? quote.netXaf : quote.chargementXaf,
    usdCents: cents,
    rate: quote.rate,
    cardId: card.id,
  };
  return addOperation(user, fields, at, steps);
}

export function walletOperation(
  user: UserData,
  kind: 'WALLET_TOPUP' | 'WALLET_WITHDRAW',
  amount: number,
  party: Party,
  at: number,
  steps: Step[],
): OpRecord {
  const name = user.account.name;
  if (kind === 'WALLET_TOPUP') {
    const quote = walletQuote('topup', amount);
    const fields: NewOperation = {
      kind,
      amountXaf: quote.totalXaf ?? amount,
      feeXaf: quote.feeXaf,
      netXaf: quote.netXaf,
      payer: { ...party, name },
    };
    return addOperation(user, fields, at, [
      ['PAYIN_PENDING', 0, shownAsIs(party.msisdn)],
      ...steps,
    ]);
  }
  const quote = walletQuote('withdraw', amount);
  const fields: NewOperation = {
    kind,
    amountXaf: amount,
    feeXaf: quote.feeXaf,
    netXaf: quote.netXaf,
    payer: { name },
    dest: party,
  };
  return addOperation(user, fields, at, [['EXECUTING', 0], ...steps]);
}

function linkPayment(user: UserData, link: LinkRecord, payer: Party, at: number): void {
  const quote = linkQuote(link.amountXaf ?? 0, link.feePayer, link.dest.country);
  const fields: NewOperation = {
    kind: 'LINK_PAYMENT',
    amountXaf: quote.payerPaysXaf,
    feeXaf: quote.feeXaf,
    netXaf: quote.netXaf,
    payer,
    dest: { ...link.dest },
    linkId: link.id,
  };
  addOperation(user, fields, at, [
    ['PAYIN_PENDING', 0, shownAsIs(payer.msisdn)],
    ['PAYIN_OK', 40_000],
    ['EXECUTING', 2000],
    ['DONE', 3000],
  ]);
  link.paidCount += 1;
  link.paidTotalXaf += quote.netXaf;
}

/** Finished operations of every kind, a refused top-up and an expired one. */
export function seedHistory(
  user: UserData,
  [visa, mastercard]: [CardRecord, CardRecord],
  link: LinkRecord,
  now: number,
): void {
  const orange = { msisdn: user.account.phone, operator: 'orange', country: 'CM' };
  const refusing = { msisdn: '+237670000000', operator: 'orange', country: 'CM' };
  const silent = { msisdn: '+237670000001', operator: 'orange', country: 'CM' };

  cardOperation(user, 'CARD_CREATE', visa, 2500, now - 40 * DAY);
  cardOperation(user, 'CARD_CREATE', mastercard, 2000, now - 30 * DAY);
  walletOperation(user, 'WALLET_WITHDRAW', 20_000, orange, now - 8 * DAY, [['DONE', 3000]]);
  const jean = { msisdn: '+237699887766', operator: 'mtn', country: 'CM', name: 'Jean Kamga' };
  linkPayment(user, link, jean, now - 7 * DAY);
  const expired = walletOperation(user, 'WALLET_TOPUP', 10_000, silent, now - 6 * DAY, [
    ['EXPIRED', TIMING.payinExpireMs],
  ]);
  expired.failureReason = payinFailureSaid('expire');
  const refused = walletOperation(user, 'WALLET_TOPUP', 5_000, refusing, now - 4 * DAY, [
    ['PAYIN_FAILED', 5000],
  ]);
  refused.failureReason = payinFailureSaid('refuse');
  cardOperation(user, 'CARD_WITHDRAW', mastercard, 500, now - 3 * DAY);
  cardOperation(user, 'CARD_FUND', visa, 2000, now - DAY);
  const mireille = {
    msisdn: '+237655443322',
    operator: 'orange',
    country: 'CM',
    name: 'Mireille Essomba',
  };
  linkPayment(user, link, mireille, now - 5 * HOUR);
  walletOperation(user, 'WALLET_TOPUP', 50_000, orange, now - 2 * HOUR, [
    ['PAYIN_OK', 35_000],
    ['EXECUTING', 2000],
    ['DONE', 2000],
  ]);
}
