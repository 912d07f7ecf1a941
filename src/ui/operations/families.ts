// The families of a card's own movements (purchases, top-ups, refunds…), as the card's list shows them.
import type { Dict } from '../../i18n';
import { TRANSACTION_FAMILIES, type TransactionFamily } from '../../service/records';
import { entryOf, textOf } from './fields';

const CREDIT_FAMILIES: readonly string[] = [
  'alimentation',
  'annulation',
] satisfies readonly TransactionFamily[];

/** A top-up or a refund puts money on the card; every other family, unknown ones too, takes it. */
export function creditsCard(family: unknown): boolean {
  return typeof family === 'string' && CREDIT_FAMILIES.includes(family);
}

/**
 * The family's name, or none for a family the dictionary does not know. The section's `refus` entry
 * names a declined movement, not a family, so a movement sent with the family "refus" is unknown.
 */
export function familyLabel(family: unknown, t: Dict): string | undefined {
  const key = textOf(family);
  if (key === undefined || !(TRANSACTION_FAMILIES as readonly string[]).includes(key)) {
    return undefined;
  }
  return entryOf(t.familles, key);
}
