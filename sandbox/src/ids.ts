// Identifiers and secrets. All come from the system's CSPRNG: object ids are unguessable too, so
// knowing one user's ids says nothing about another's.
import { randomBytes, randomInt } from 'node:crypto';

// Without 0/O and 1/I, so a reference read aloud to support cannot be misheard.
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(9).toString('base64url')}`;
}

/** Session, reset and reveal tokens. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newReference(): string {
  let text = '';
  for (let i = 0; i < 8; i += 1) text += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  return `NDV-${text.slice(0, 4)}-${text.slice(4)}`;
}

export function newEmailCode(): string {
  return String(randomInt(100000)).padStart(5, '0');
}

export function randomDigits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

/** A card number of the brand's range with a valid Luhn check digit. */
export function newCardNumber(brand: 'VISA' | 'MASTERCARD'): string {
  const prefix = brand === 'VISA' ? '4' : `5${1 + randomInt(5)}`;
  const body = prefix + randomDigits(15 - prefix.length);
  return body + luhnDigit(body);
}

function luhnDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    let digit = Number(body[body.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return String((10 - (sum % 10)) % 10);
}
