// Readers for the fields a row shows. The records come from the network: a faulty answer may leave a
// field out, send null or send the wrong type, and a list must still draw every other row.
import { fieldsOf } from '../../service/http';
import type { Id } from '../../service/records';

export { fieldsOf };

/** What a row shows where a number, a reference or a title is missing. */
export const PLACEHOLDER = '—';

/** A text worth showing: a non-blank string, or a finite number written out. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A count of francs or cents; anything else counts as absent, never as zero. */
export function amountOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id a request can be made with: a finite number or a text that is not blank. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}


/** The Mobile Money number of a party, which may be missing along with the party itself. */
export function numberOf(party: unknown): string {
  return textOf(fieldsOf(party).msisdn) ?? PLACEHOLDER;
}

/**
 * A dictionary entry by a key that came from the wire. Only the section's own text entries count, so
 * a kind named "constructor" or "toString" finds nothing rather than a function of Object.prototype.
 */
export function entryOf(section: object, key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(section, key)) return undefined;
  const entry: unknown = (section as Record<string, unknown>)[key];
  return typeof entry === 'string' ? entry : undefined;
}
