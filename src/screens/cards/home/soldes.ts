// The balance and greeting texts of the cards home.
import { cfa, usd } from '../../../service/amounts';
import type { Lang } from '../../../service/records';
import { amountOf } from '../../../ui/operations/fields';

/** Shown for a balance the screen does not know. */
export const INCONNU = '—';

/** The main balance: hidden, not known yet, or in CFA francs. */
export function soldePrincipalTexte(
  balanceXaf: number | undefined,
  masque: boolean,
  texteMasque: string,
): string {
  if (masque) return texteMasque;
  return balanceXaf === undefined ? INCONNU : cfa(balanceXaf);
}

/**
 * A card's balance: in CFA francs at the service's selling rate when there is one, otherwise in
 * dollars as the language writes them. A balance the service did not send as a number is not
 * known, and "0,00 $" would tell the user the card is empty.
 */
export function soldeCarteTexte(
  balanceCents: unknown,
  masque: boolean,
  texteMasque: string,
  usdXafSell: number,
  lang: Lang,
): string {
  if (masque) return texteMasque;
  const cents = amountOf(balanceCents);
  if (cents === undefined) return INCONNU;
  // A rate at or below zero cannot be a price of the dollar: show the dollars themselves.
  if (usdXafSell > 0) return cfa((cents / 100) * usdXafSell);
  return usd(cents, lang);
}

/** The first word of the user's name, or nothing (also for a name that is not a text). */
export function prenomDe(name: unknown): string {
  return (typeof name === 'string' ? name : '').trim().split(/\s+/)[0] ?? '';
}
