// The password screen ends both sign-up and reset: what it was opened with says which call sets
// the password, and what a typed pair must be before any call.
import type { Id } from '../../../service/records';

export type PasswordTarget = { resetToken: string } | { userId: Id } | null;

/** Fewer characters than this are refused; any characters count, blanks included. */
export const MIN_LONGUEUR = 8;

/** A reset token wins over a user id; with neither, the flow that led here is lost. */
export function passwordTargetOf(params: unknown): PasswordTarget {
  const fields =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const { resetToken, userId } = fields;
  if (typeof resetToken === 'string' && resetToken !== '') return { resetToken };
  if ((typeof userId === 'string' && userId !== '') || typeof userId === 'number') {
    return { userId };
  }
  return null;
}

export type PasswordRefusal = 'tropCourt' | 'discordance' | null;

/** The length first, whatever the confirmation holds; then the exact equality of the two. */
export function refusalOf(password: string, confirmation: string): PasswordRefusal {
  if (password.length < MIN_LONGUEUR) return 'tropCourt';
  if (confirmation !== password) return 'discordance';
  return null;
}
