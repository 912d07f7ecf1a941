// What the relaunch screen offers for an item, and the body of the request it sends.
import { cfa as cfaOf, usd } from '../../../service/amounts';
import type { RelaunchBody } from '../../../service/records';
import { PLACEHOLDER } from '../../../ui/operations/fields';
import type { CascadeItem } from '../readCascades';

const cfa = (value: number | undefined) => (value === undefined ? PLACEHOLDER : cfaOf(value));

/** Paid from the main balance, so the held money can go back to it (unless it already is). */
export function canReturnToBalance(item: CascadeItem): boolean {
  const kind = item.kind;
  return (
    !item.refund && (kind === 'CARD_CREATE' || kind === 'CARD_FUND' || kind === 'WALLET_WITHDRAW')
  );
}

/** The money goes to a Mobile Money number, which the user may change. */
export function choosesNumber(item: CascadeItem): boolean {
  return item.refund || item.kind === 'WALLET_WITHDRAW' || item.kind === 'LINK_PAYMENT';
}

/**
 * The funds held. A balance withdrawal is made in CFA and holds its gross amount (the sum the
 * return to the balance gives back); it has no dollar value to show.
 */
export function fondsDetenus(item: CascadeItem, lang: string): string {
  if (!item.refund && (item.kind === 'CARD_CREATE' || item.kind === 'CARD_FUND')) {
    return item.usdCents === undefined ? PLACEHOLDER : usd(item.usdCents, lang);
  }
  if (!item.refund && item.kind === 'WALLET_WITHDRAW') return cfa(item.amountXaf);
  return cfa(item.netXaf);
}

/** What "Remettre sur mon solde" gives back: the gross of a withdrawal, the net of the others. */
export function returnedAmount(item: CascadeItem): string {
  return cfa(item.kind === 'WALLET_WITHDRAW' ? item.amountXaf : item.netXaf);
}

export interface NewNumber {
  msisdn: string;
  operator: string;
  country: string;
}

/** A return to the balance never carries a number; a relaunch to the same number carries none. */
export function relaunchBody(refund: boolean, number: NewNumber | undefined): RelaunchBody {
  if (refund || number === undefined) return { refund };
  return { refund: false, ...number };
}
