// E-mail codes. A code has 5 digits, lives 10 minutes and is burned by its 5th wrong try; it is
// "sent" to the outbox, which developers read on the console and tests through the control routes.
import type { Core } from './http';
import { HttpError } from './http';
import { newEmailCode } from './ids';
import type { CodeTicket, OutboxMessage } from './store';
import { iso } from './wire';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

export function issueCode(core: Core, to: string, purpose: OutboxMessage['purpose']): CodeTicket {
  const now = core.clock.now();
  const ticket: CodeTicket = {
    code: newEmailCode(),
    expiresAt: now + CODE_LIFETIME_MS,
    wrongTries: 0,
    burned: false,
  };
  core.state.outbox.push({ to, purpose, code: ticket.code, at: iso(now) });
  if (core.mode !== 'production') core.log(`[outbox] ${purpose} code ${ticket.code} for ${to}`);
  return ticket;
}

/** Accepts the right code once; every refusal says why. */
export function checkCode(ticket: CodeTicket | null, given: unknown, now: number): void {
  if (!ticket) throw new HttpError(422, 'code_invalide');
  if (ticket.burned) throw new HttpError(422, 'code_brule');
  if (now > ticket.expiresAt) throw new HttpError(422, 'code_expire');
  if (typeof given !== 'string' || given !== ticket.code) {
    ticket.wrongTries += 1;
    if (ticket.wrongTries >= MAX_WRONG_TRIES) {
      ticket.burned = true;
      throw new HttpError(422, 'code_brule');
    }
    throw new HttpError(422, 'code_invalide');
  }
}
