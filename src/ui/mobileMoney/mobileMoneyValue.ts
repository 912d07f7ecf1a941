// The Mobile Money account a screen asks for, and what the service wants made of it. These run on
// whatever the user typed, so none of them throws and none of them trusts its input's shape.
import { currentCountry, type Country } from '../../service/countries';
import { operatorsFor } from '../../service/operators';
import { readPhone, type PhoneReading } from '../../service/phone';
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

/** What the typed number is, read against the value's country. */
export function mobileMoneyReading(value: MobileMoneyValue): PhoneReading {
  const code: unknown = value?.country?.code;
  return readPhone(value?.msisdn, typeof code === 'string' ? code : '');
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
 * The number in international form (E.164), as the numbering plan of its country reads it: typed
 * nationally, or with "+" and a dial code. A number the service gave and the user did not edit
 * goes back unchanged.
 *
 * Always either the empty text or "+" followed by ASCII digits only. It is empty when the number
 * is not a mobile number of a country we serve, so nothing doubtful is ever sent.
 */
export function msisdnE164(value: MobileMoneyValue): string {
  const stored = unedited(value);
  if (stored !== undefined) return stored;
  const reading = mobileMoneyReading(value);
  return reading.kind === 'mobile' ? reading.e164 : '';
}

/**
 * Whether the value can be sent: an operator is chosen and the number is a mobile number of the
 * value's country (or the number the service gave, unedited).
 */
export function mobileMoneyValide(value: MobileMoneyValue): boolean {
  const operator: unknown = value?.operator;
  if (typeof operator !== 'string' || operator === '') return false;
  return numberAccepted(value);
}

function numberAccepted(value: MobileMoneyValue): boolean {
  if (unedited(value) !== undefined) return true;
  const reading = mobileMoneyReading(value);
  return reading.kind === 'mobile' && reading.country === value?.country?.code;
}

/**
 * The typed number when the plan refuses it (too short, a fixed line, another country's), so the
 * screen can say why; null while nothing is typed or when the number is good.
 */
export function mobileMoneyNumberRefused(value: MobileMoneyValue): PhoneReading | null {
  if (numberAccepted(value)) return null;
  const reading = mobileMoneyReading(value);
  if (reading.kind === 'empty') return null;
  // A good number of another country than the one shown is no number of the one shown.
  return reading.kind === 'mobile' ? { kind: 'invalid', country: value.country.code } : reading;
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
