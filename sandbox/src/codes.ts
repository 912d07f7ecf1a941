// E-mail codes. A code has 5 digits, lives 10 minutes and is burned by its 5th wrong try; it is
// "sent" to the outbox, which developers read on the console and tests through the control routes.
// Guessing is bounded twice over: at most 5 codes of a purpose (sign-up or reset) an hour go to one
// account and to one address, and 10 wrong tries within an hour, whatever the code tried, lock that
// purpose's code checks of the address for an hour.
import type { Core } from './http';
import { HttpError } from './http';
import { newEmailCode } from './ids';
import type { CodeTicket, OutboxMessage, State } from './store';
import { CODE_RULE, beginAttempt, endAttempt, takeQuota } from './throttle';
import { iso } from './wire';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
export const CODES_PER_HOUR = 5;
const HOUR = 60 * 60 * 1000;
/** Never the text of a real code, so a decoy can be tried but never matched. */
const DECOY = 'decoy';

const addressKey = (email: string) => email.trim().toLowerCase();

function newTicket(code: string, now: number): CodeTicket {
  return { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, burned: false };
}

type Purpose = OutboxMessage['purpose'];

/**
 * Counts one code sent to the address (and to the account, when there is one), or refuses with
 * 429 "trop_de_tentatives" once 5 went out within the hour.
 */
export function takeCodeQuota(
  core: Core,
  purpose: Purpose,
  email: string,
  accountId: string | null,
): void {
  const keys = [`send:${purpose}:address:${addressKey(email)}`];
  if (accountId) keys.push(`send:${purpose}:account:${accountId}`);
  takeQuota(core.state, keys, core.clock.now(), CODES_PER_HOUR, HOUR);
}

export function issueCode(core: Core, to: string, purpose: Purpose): CodeTicket {
  const now = core.clock.now();
  const ticket = newTicket(newEmailCode(), now);
  core.state.outbox.push({ to, purpose, code: ticket.code, at: iso(now) });
  if (core.mode !== 'production') core.log(`[outbox] ${purpose} code ${ticket.code} for ${to}`);
  return ticket;
}

/** A reset "sent" to an address without an account: tried and burned like a real code. */
export function issueDecoyResetCode(core: Core, email: string): void {
  const now = core.clock.now();
  const decoys = core.state.decoyResetCodes;
  if (decoys.size > 5_000) {
    for (const [key, ticket] of decoys) if (ticket.expiresAt < now) decoys.delete(key);
  }
  decoys.set(addressKey(email), newTicket(DECOY, now));
}

export function decoyResetCode(state: State, email: string): CodeTicket | null {
  return state.decoyResetCodes.get(addressKey(email)) ?? null;
}

/** Accepts the right code once; every refusal says why. */
export function checkCode(ticket: CodeTicket | null, given: unknown, now: number): void {
  if (!ticket) throw new HttpError(422, 'code_invalide');
  if (ticket.burned) throw new HttpError(422, 'code_brule');
  if (now > ticket.expiresAt) throw new HttpError(422, 'code_expire');
  if (typeof given !== 'string' || !/^\d{5}$/.test(given) || given !== ticket.code) {
    ticket.wrongTries += 1;
    if (ticket.wrongTries >= MAX_WRONG_TRIES) {
      ticket.burned = true;
      throw new HttpError(422, 'code_brule');
    }
    throw new HttpError(422, 'code_invalide');
  }
}

/** `checkCode`, counted against the address: every refusal is a wrong try, a success clears them. */
export function checkCodeFor(
  core: Core,
  purpose: Purpose,
  email: string,
  ticket: CodeTicket | null,
  given: unknown,
): void {
  const key = `code:${purpose}:${addressKey(email)}`;
  const now = core.clock.now();
  beginAttempt(core.state, key, now, CODE_RULE);
  let right = false;
  try {
    checkCode(ticket, given, now);
    right = true;
  } finally {
    endAttempt(core.state, key, now, CODE_RULE, right);
  }
}
