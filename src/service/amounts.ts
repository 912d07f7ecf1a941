// The two kinds of amounts the app shows. CFA francs are whole numbers grouped by thousands with a
// no-break space, so a line never breaks inside "5 000 CFA"; dollars come from the service in cents.

/** U+00A0: groups the figures and joins them to their unit without letting a line break there. */
export const NBSP = '\u00a0';

/** Plain decimal digits of a whole number, also past 1e21 where String() switches to "1e+21". */
function digitsOf(whole: number): string {
  return BigInt(whole).toString();
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

/** Whole CFA francs grouped by three with a no-break space: 550000 → "550 000". Anything not a number is 0. */
export function groupXaf(value?: number | string | null): string {
  const number = Number(value ?? 0);
  // Math.round takes halves upwards, and turns -0.4 into -0, which prints as "0".
  const whole = Number.isFinite(number) ? Math.round(number) : 0;
  const sign = whole < 0 ? '-' : '';
  return sign + groupThousands(digitsOf(Math.abs(whole)));
}

/** A CFA amount with its unit, every space in it a no-break one: 5000 → "5 000 CFA". */
export function cfa(value?: number | string | null): string {
  return `${groupXaf(value)}${NBSP}CFA`;
}

/**
 * Cents as dollars with exactly two decimals and no grouping: "12,50 $" in French, "$12.50" in any
 * other language.
 */
export function usd(cents?: number | null, lang: string = 'fr'): string {
  const given = typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0;
  // Whole cents and integer arithmetic keep floating-point errors out of the decimals.
  const sign = given < 0 ? '-' : '';
  const all = digitsOf(Math.abs(given)).padStart(3, '0');
  const whole = all.slice(0, -2);
  const rest = all.slice(-2);
  if (lang === 'fr') return `${sign}${whole},${rest} $`;
  // "-$12.50", the English way, rather than "$-12.50".
  return `${sign}$${whole}.${rest}`;
}
