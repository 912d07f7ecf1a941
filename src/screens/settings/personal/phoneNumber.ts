// The profile's number: shown as its country's national part, and saved in the international form
// the login reads, or sent back exactly as the service gave it when the user left it alone.
import { countryByCode, type Country } from '../../../service/countries';
import { readPhone, splitInternational, type PhoneReading } from '../../../service/phone';

export interface SplitPhone {
  /** The country whose dial code begins the number, when one of ours does. */
  country: Country | undefined;
  /** What the number box shows: the number without that dial code, grouped. */
  national: string;
  /** The number as the service holds it. */
  stored: string;
}

/** A stored "+237670000001" opens as Cameroon and "6 70 00 00 01"; anything else opens as it is. */
export function splitPhone(phone: string | null | undefined): SplitPhone {
  const stored = typeof phone === 'string' ? phone : '';
  const split = splitInternational(stored.trim());
  const country = split && countryByCode(split.country);
  return split && country
    ? { country, national: split.national, stored }
    : { country: undefined, national: stored.trim(), stored };
}

export type ProfilePhone =
  { send: string } | { refused: Exclude<PhoneReading, { kind: 'mobile' }>; country: Country };

/**
 * What a save sends for the number: the stored number itself while the box and its country are
 * as they opened (a name-only save rewrites nothing), else the typed number's international form,
 * which must be a mobile number of the chosen country.
 */
export function profilePhone(start: SplitPhone, typed: string, country: Country): ProfilePhone {
  const sameCountry = start.country === undefined || start.country.code === country.code;
  if (typed === start.national && sameCountry) return { send: start.stored };
  const reading = readPhone(typed, country.code);
  return reading.kind === 'mobile' ? { send: reading.e164 } : { refused: reading, country };
}
