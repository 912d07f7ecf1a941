// The CFA amount of the balance screens, as typed, as read and as shown. Francs are whole, so the
// field holds digits only; the grouping spaces it shows are put back on each drawing.
import { groupXaf } from '../../../service/amounts';

/** Nine figures: up to 999 999 999 CFA, more than any balance or Mobile Money account holds. */
export const WALLET_AMOUNT_MAX_DIGITS = 9;

/**
 * What the field keeps of a change: the digits of what was typed, at most the first nine. Leading
 * zeros are dropped, since the field shows the number they make: kept, they would be invisible yet
 * use up the nine places, so a figure typed after them would vanish.
 */
export function filtreMontantXaf(typed: string): string {
  return typed
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '')
    .slice(0, WALLET_AMOUNT_MAX_DIGITS);
}

/** The whole francs the kept digits stand for; 0 when nothing is typed. */
export function lireMontantXaf(digits: string): number {
  return digits === '' ? 0 : Number(digits);
}

/** The kept digits grouped by three, or nothing, so that the placeholder shows. */
export function montantAffiche(digits: string): string {
  return digits === '' ? '' : groupXaf(lireMontantXaf(digits));
}
