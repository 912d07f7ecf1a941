// The profile's number in the form the login sends: the country's dial code, then the digits typed.
import { COUNTRIES, type Country } from '../../../service/countries';

export interface SplitPhone {
  /** The country whose dial code begins the number, when one does. */
  country: Country | undefined;
  /** What the number box shows: the number without that dial code. */
  national: string;
}

/** A stored "+237670000001" opens as Cameroon and "670000001"; anything else opens as it is. */
export function splitPhone(phone: string | null | undefined): SplitPhone {
  const stored = typeof phone === 'string' ? phone.trim() : '';
  if (!stored.startsWith('+')) return { country: undefined, national: stored };
  // The longest dial code that matches, so that no code is read as the start of a longer one.
  const match = [...COUNTRIES]
    .sort((a, b) => b.dial.length - a.dial.length)
    .find((country) => stored.startsWith(country.dial));
  return match
    ? { country: match, national: stored.slice(match.dial.length).trim() }
    : { country: undefined, national: stored };
}

/**
 * The number to save: empty when nothing is typed; a number typed with its "+" is kept as it is
 * (its digits only); any other is put behind the chosen country's dial code.
 */
export function internationalPhone(dial: string, typed: string): string {
  const text = typed.trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : `${dial}${digits}`;
}
