// What a typed phone number is: read against the chosen country's numbering plan (or, typed with
// "+", against its own dial code), valid only when the plan makes it a mobile number there, and
// sent in its international form (E.164). Every screen and the service read numbers here, so a
// number means the same account everywhere.
import type { CountryCode, Examples, MetadataJson } from 'libphonenumber-js/core';

import {
  AsYouType,
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberFromString,
} from './numbering';
import plans from './plans.json';
import { COUNTRY_CODES } from './servedCountries';

const METADATA = plans.metadata as unknown as MetadataJson;
const EXAMPLES = plans.examples as unknown as Examples;

export type PhoneReading =
  /** A mobile number of `country`; `e164` is what the service is sent. */
  | { kind: 'mobile'; country: string; e164: string }
  /** Nothing but blanks and signs. */
  | { kind: 'empty' }
  /** Not a mobile number of `country`: too short, too long, a fixed line, a wrong prefix. */
  | { kind: 'invalid'; country: string }
  /** Typed with "+" and a dial code of a country the app does not serve. */
  | { kind: 'notServed' };

function isServed(code: unknown): code is CountryCode {
  return typeof code === 'string' && COUNTRY_CODES.includes(code);
}

/** The country's dial digits ("237" for Cameroon), or the empty text outside our countries. */
export function dialDigitsOf(countryCode: string): string {
  return isServed(countryCode) ? getCountryCallingCode(countryCode, METADATA) : '';
}

/** The served country whose dial code begins these digits; dial codes never begin one another. */
function countryOfDialed(digits: string): string | undefined {
  return COUNTRY_CODES.find((code) => digits.startsWith(dialDigitsOf(code)));
}

// ASCII digits only: the service reads "+" and 0-9, so other scripts' digits are not counted.
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function isInternational(text: string): boolean {
  return text.trim().startsWith('+');
}

/**
 * What `typed` is when read in `countryCode`. A number typed with "+" is read by its own dial code
 * whatever the chosen country; any other is a national number of the chosen country, with its
 * leading 0 kept or dropped as that country's plan says.
 */
export function readPhone(typed: unknown, countryCode: string): PhoneReading {
  const text = typeof typed === 'string' ? typed : '';
  const digits = digitsOf(text);
  if (digits === '') return { kind: 'empty' };
  let country = countryCode;
  let national = digits;
  if (isInternational(text)) {
    const dialed = countryOfDialed(digits);
    if (dialed === undefined) return { kind: 'notServed' };
    country = dialed;
    national = digits.slice(dialDigitsOf(dialed).length);
  }
  if (!isServed(country)) return { kind: 'notServed' };
  const parsed = parsePhoneNumberFromString(national, { defaultCountry: country }, METADATA);
  // The plans hold mobile numbers only, so a valid number is a mobile one; the type is asked too
  // so that a fuller plan never lets a fixed line through.
  if (parsed?.country !== country || !parsed.isValid() || parsed.getType() !== 'MOBILE') {
    return { kind: 'invalid', country };
  }
  return { kind: 'mobile', country, e164: parsed.number };
}

/** The international form to send, or the empty text when the number is not a mobile one. */
export function e164Of(typed: unknown, countryCode: string): string {
  const reading = readPhone(typed, countryCode);
  return reading.kind === 'mobile' ? reading.e164 : '';
}

/** The number grouped as its country writes it, for a number field while the user types. */
export function groupAsTyped(typed: string, countryCode: string): string {
  // The plans of other countries are not shipped: their numbers stay as the user wrote them.
  const plan = isInternational(typed) ? countryOfDialed(digitsOf(typed)) : countryCode;
  if (!isServed(plan)) return typed;
  return new AsYouType(isServed(countryCode) ? countryCode : undefined, METADATA).input(typed);
}

export interface SplitNumber {
  /** The served country the number belongs to. */
  country: string;
  /** The number without its dial code, grouped as the country writes it. */
  national: string;
}

/**
 * A number typed with "+" and the dial code of a served country, split into that country and the
 * rest, so that a number field can show the country and the national part. Undefined for any other
 * text, and for a dial code alone being typed.
 */
export function splitInternational(typed: string): SplitNumber | undefined {
  if (!isInternational(typed)) return undefined;
  const country = countryOfDialed(digitsOf(typed));
  if (country === undefined) return undefined;
  const rest = digitsOf(typed).slice(dialDigitsOf(country).length);
  return { country, national: groupAsTyped(rest, country) };
}

/** The library's example mobile number of the country, written as the country writes it. */
export function exampleNumber(countryCode: string): string | undefined {
  if (!isServed(countryCode)) return undefined;
  return getExampleNumber(countryCode, EXAMPLES, METADATA)?.formatNational();
}
