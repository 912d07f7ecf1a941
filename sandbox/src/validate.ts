// Readers for request bodies and queries. Each one either returns a well-typed value or throws the
// refusal the app will see, so handlers never touch an unchecked value.
import { readPhone as readNumber } from '../../src/service/phone';
import type { PartyInput } from '../../src/service/records';
import { HttpError } from './http';
import { countryByCode } from './tariffs';
import { cleanText } from './texts';

export type Fields = Record<string, unknown>;

export function fieldsOf(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'corps_invalide');
  }
  return body as Fields;
}

interface TextRule {
  min?: number;
  max?: number;
  trim?: boolean;
}

export function readText(value: unknown, code: string, rule: TextRule = {}): string {
  if (typeof value !== 'string') throw new HttpError(422, code);
  // Limits apply to what is kept, once the text is cleaned.
  const text = rule.trim === false ? value : cleanText(value);
  if (text.length < (rule.min ?? 1) || text.length > (rule.max ?? 200)) {
    throw new HttpError(422, code);
  }
  return text;
}

export function readOptionalText(value: unknown, code: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, code);
  const text = cleanText(value);
  if (text.length > max) throw new HttpError(422, code);
  return text === '' ? null : text;
}

export function readBoolean(value: unknown, code: string): boolean {
  if (typeof value !== 'boolean') throw new HttpError(422, code);
  return value;
}

export function readChoice<T extends string>(
  value: unknown,
  allowed: readonly T[],
  code: string,
): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new HttpError(422, code);
}

/** A whole, positive number of CFA francs, from a query or form text (or a number). */
export function readXaf(value: unknown): number {
  const amount = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return readJsonXaf(amount);
}

/** A whole, positive number of CFA francs in a JSON body: a number, never a text such as "1000". */
export function readJsonXaf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new HttpError(422, 'montant_invalide');
  }
  return value;
}

/** A positive dollar amount with at most two decimals, from a query text (or a number). */
export function readUsd(value: unknown): number {
  const amount =
    typeof value === 'string' && /^\d{1,9}(\.\d{1,2})?$/.test(value) ? Number(value) : value;
  return readJsonUsd(amount);
}

/**
 * A positive dollar amount in a JSON body: a number with at most two decimals (cents). More
 * decimals are refused rather than rounded, so nobody is charged for a cent they did not ask for.
 */
export function readJsonUsd(value: unknown): number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value <= 0 ||
    value > 1e9 ||
    !/^\d+(\.\d{1,2})?$/.test(String(value))
  ) {
    throw new HttpError(422, 'montant_invalide');
  }
  return value;
}

/** An operation whose fees eat the whole amount moves nothing worth moving: it is refused. */
export function requirePositiveNet(netXaf: number): void {
  if (netXaf <= 0) throw new HttpError(422, 'montant_trop_faible');
}

export function checkXafRange(amount: number, min: number, max: number): void {
  if (amount < min) throw new HttpError(422, 'montant_trop_faible');
  if (amount > max) throw new HttpError(422, 'montant_trop_eleve');
}

/** Whether `msisdn` is written in E.164 and is a mobile number of the country by its plan. */
export function isMobileOf(msisdn: string, countryCode: string): boolean {
  const reading = readNumber(msisdn, countryCode);
  return reading.kind === 'mobile' && reading.country === countryCode && reading.e164 === msisdn;
}

/** A Mobile Money account: an international number of an open country and one of its operators. */
export function readParty(value: unknown): PartyInput {
  const fields = fieldsOf(value);
  const country = typeof fields.country === 'string' ? countryByCode(fields.country) : undefined;
  if (!country) throw new HttpError(422, 'pays_non_couvert');
  const msisdn = fields.msisdn;
  if (typeof msisdn !== 'string' || !isMobileOf(msisdn, country.code)) {
    throw new HttpError(422, 'numero_invalide');
  }
  const operator = fields.operator;
  if (typeof operator !== 'string' || !country.operators.includes(operator)) {
    throw new HttpError(422, 'operateur_non_couvert');
  }
  return { msisdn, operator, country: country.code };
}

export function readEmail(value: unknown): string {
  const email = readText(value, 'email_invalide', { max: 254 });
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(422, 'email_invalide');
  return email;
}

/**
 * A sign-up phone: "+" and the digits, blanks tolerated and dropped, and a mobile number of the
 * account's country by its plan.
 */
export function readPhone(value: unknown, countryCode: string): string {
  if (typeof value !== 'string') throw new HttpError(422, 'telephone_invalide');
  const phone = value.replace(/[\s.-]/g, '');
  if (!/^\+\d{8,15}$/.test(phone)) throw new HttpError(422, 'telephone_invalide');
  if (!isMobileOf(phone, countryCode)) throw new HttpError(422, 'numero_invalide');
  return phone;
}
