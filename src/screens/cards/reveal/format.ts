// How the revealed card data is written on screen. Pure functions, so the rules are tested alone.
import type { BillingAddress } from '../../../service/records';

const NOT_A_DIGIT = /\D/g;

/** The card number as it is copied: its digits alone, whatever the issuer put between them. */
export function chiffresCarte(number: string): string {
  return number.replace(NOT_A_DIGIT, '');
}

/** The card number as it is read: its digits in groups of four, one space between groups. */
export function numeroGroupe(number: string): string {
  return (chiffresCarte(number).match(/\d{1,4}/g) ?? []).join(' ');
}

/** Seconds left as minutes, ":" and two-digit seconds: 120 → "2:00", 59 → "0:59". */
export function minuteur(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export const EXPIRY_UNKNOWN = '--/--';
const DASH = '—';

/** A billing line with nothing in it still shows that nothing is known. */
function ouTiret(value: string | null | undefined): string {
  return value && value.trim() !== '' ? value : DASH;
}

/** The five billing lines, in the order shown, with the dash rule applied. */
export function lignesFacturation(billing: BillingAddress | null | undefined) {
  return {
    address: ouTiret(billing?.address),
    city: ouTiret(billing?.city),
    region: ouTiret(billing?.region),
    // Shown as it comes: an empty postal code is a real answer for many of the issuer's countries.
    postalCode: billing?.postalCode ?? '',
    country: ouTiret(billing?.country),
  };
}
