// How a typed phone number becomes the identifier the service knows the account by.

/** Fewer digits than this cannot be a phone number in any of our countries. */
export const MIN_CHIFFRES = 6;

/** The digits of the number as typed: blanks, dashes, dots and any other character are dropped. */
export function chiffresDe(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The international form: the country's dial code, "+" included, then the digits typed. */
export function identifiantDe(dial: string, typed: string): string {
  return dial + chiffresDe(typed);
}
