// How a typed phone number becomes the identifier the service knows the account by: its
// international form, read with the numbering plan of the chosen country (or of the dial code the
// user typed with "+"). Login and sign-up read it the same way, so an account is found again.
import { readPhone, type PhoneReading } from '../../../service/phone';

/** The typed number read in the chosen country; only a mobile reading carries an identifier. */
export function identifiantDe(typed: string, countryCode: string): PhoneReading {
  return readPhone(typed, countryCode);
}
