// The dollar amount of the card screens, as typed and as read. Kept apart from the screen so that
// every rule about what the field accepts can be checked without drawing anything.

/** The field never holds more than this many characters, separators included. */
export const AMOUNT_MAX_LENGTH = 8;

/** What the field keeps of a change: digits, "." and "," only, and no more than eight of them. */
export function filtreMontant(typed: string): string {
  return typed.replace(/[^0-9.,]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

/**
 * The dollars the text stands for. A comma is the French decimal mark, so the first one reads as
 * a point; anything that is then not a plain decimal number ("1.2.3", "12,5,3", ".") counts as 0,
 * which every check refuses as too low rather than guessing what was meant.
 */
export function lireMontant(text: string): number {
  const value = Number(text.replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * Dollars as whole cents, rounded to the nearest cent. The product is first cut to a few decimals
 * so that binary noise (1.005 × 100 = 100.4999…) does not round a half cent down.
 */
export function centsDe(dollars: number): number {
  return Math.round(Number((dollars * 100).toFixed(6)));
}
