// The Mobile Money account a screen asks for, and what the service wants made of it. These run on
// whatever the user typed, so none of them throws and none of them trusts its input's shape.
import { currentCountry, type Country } from '../../service/countries';
import { leadingZeroIsPartOfNumber, operatorsFor } from '../../service/operators';
import type { PartyInput } from '../../service/records';

export interface MobileMoneyValue {
  country: Country;
  /** The number exactly as typed: local or international, spaces and dashes included. */
  msisdn: string;
  /** Id of the chosen operator; empty when the country has none. */
  operator: string;
  /**
   * The number as the service gave it (`msisdn`) and as it was put in the box (`shown`), when the
   * value started from one: sent unchanged as long as the box still reads `shown`.
   */
  stored?: { msisdn: string; shown: string };
}

/** Numbers shorter than this cannot be a subscriber's. */
export const MSISDN_MIN_DIGITS = 6;

// ASCII digits only: the service reads "+" and 0-9, so other scripts' digits are not counted.
function digitsOf(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

function firstOperatorOf(country: Country | undefined): string {
  const code = country?.code;
  if (typeof code !== 'string') return '';
  try {
    return operatorsFor(code)[0]?.id ?? '';
  } catch {
    return '';
  }
}

/** Where every screen starts: the user's country, no number, its first operator. */
export function mobileMoneyInitial(country: Country = currentCountry()): MobileMoneyValue {
  return { country, msisdn: '', operator: firstOperatorOf(country) };
}

/**
 * A value that starts from a number the service holds, put in the box as `shown` (the number
 * itself, or its local part), and sent back as the service gave it unless edited.
 */
export function mobileMoneyStored(
  msisdn: string,
  country: Country,
  operator: string,
  shown: string = msisdn,
): MobileMoneyValue {
  return { country, msisdn: shown, operator, stored: { msisdn, shown } };
}

/**
 * The value moved to another country; the old operator may not exist there, so it starts over, and
 * a number the service gave no longer stands (its local part now reads in the new country).
 */
export function withCountry(value: MobileMoneyValue, country: Country): MobileMoneyValue {
  return { country, msisdn: value.msisdn, operator: firstOperatorOf(country) };
}

function keepsLeadingZero(country: Country | undefined): boolean {
  const code: unknown = country?.code;
  return typeof code === 'string' && leadingZeroIsPartOfNumber(code);
}

// The typed number split into the country's dial digits and the subscriber's own digits: a typed
// dial code ("+237…", "237…", "00237…") is taken off, then the zeros in front, except in the
// countries where a number's leading 0 is one of its digits ("07 12 34 56 78" in Côte d'Ivoire).
function split(value: MobileMoneyValue): { dial: string; subscriber: string } {
  const typed = digitsOf(value?.msisdn);
  const dial = digitsOf(value?.country?.dial);
  let national = typed;
  if (dial !== '') {
    if (typed.startsWith(`00${dial}`)) national = typed.slice(dial.length + 2);
    else if (typed.startsWith(dial)) national = typed.slice(dial.length);
  }
  const subscriber = keepsLeadingZero(value?.country) ? national : national.replace(/^0+/, '');
  // Zeros alone are no number, wherever they are part of one.
  return { dial, subscriber: /^0*$/.test(subscriber) ? '' : subscriber };
}

// The number the service gave, while the user has left it as it was.
function unedited(value: MobileMoneyValue): string | undefined {
  const stored: unknown = value?.stored;
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { msisdn, shown } = stored as Record<string, unknown>;
  return typeof msisdn === 'string' && shown === value.msisdn && /^\+[0-9]+$/.test(msisdn)
    ? msisdn
    : undefined;
}

/**
 * The number in international form: "+", the country's dial digits, then the subscriber digits.
 * Typed locally ("0670…"), with the dial code ("+237 670…", "237670…") or with the "00"
 * international prefix ("00237670…"), the dial code appears once and no leading zero is left,
 * but in the countries whose numbers begin with a 0 of their own, where it stays. A number the
 * service gave and the user did not edit goes back unchanged.
 *
 * Always either the empty text or "+" followed by ASCII digits only. It is empty when no subscriber
 * digit is left (nothing typed, only zeros, only the dial code), so a bare dial code is never sent.
 */
export function msisdnE164(value: MobileMoneyValue): string {
  const stored = unedited(value);
  if (stored !== undefined) return stored;
  const { dial, subscriber } = split(value);
  return subscriber === '' ? '' : `+${dial}${subscriber}`;
}

/**
 * Whether the value can be sent: an operator is chosen and the subscriber number has at least six
 * digits. A typed dial code and trunk zeros do not count, so "+237 670" is refused here rather
 * than by the service.
 */
export function mobileMoneyValide(value: MobileMoneyValue): boolean {
  const operator: unknown = value?.operator;
  return (
    typeof operator === 'string' &&
    operator !== '' &&
    split(value).subscriber.length >= MSISDN_MIN_DIGITS
  );
}

/** The three fields a request body carries for a payer or a recipient. */
export function mobileMoneyParty(value: MobileMoneyValue): PartyInput {
  const operator: unknown = value?.operator;
  const code: unknown = value?.country?.code;
  return {
    msisdn: msisdnE164(value),
    operator: typeof operator === 'string' ? operator : '',
    country: typeof code === 'string' ? code : '',
  };
}
