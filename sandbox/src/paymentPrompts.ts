// Limits on the payment prompts the service makes a Mobile Money number show: each one asks the
// number's owner to pay, in a merchant's name or in an account holder's, so nobody may send them in
// floods. A prompt counts against its payer number, its link and the client address that asked for
// it; a number may also hold only a few requests still waiting for its owner at once.
import type { Core } from './http';
import { TIMING, awaitsPayer } from './operations';
import { takeQuotas, tooManyAttempts, type QuotaRule } from './throttle';

const MINUTE = 60 * 1000;

export const PROMPT_LIMITS = {
  perNumber: { max: 8, windowMs: 15 * MINUTE },
  perLink: { max: 30, windowMs: 10 * MINUTE },
  perClient: { max: 20, windowMs: 10 * MINUTE },
  /** Requests still waiting on one number, across every account and link. */
  waitingPerNumber: 3,
} as const;

export interface PromptAsker {
  /** International form, such as "+237670000011". */
  number: string;
  linkId?: string;
  clientAddress?: string;
}

function refuseWhenNumberBusy(core: Core, number: string): void {
  const waiting: number[] = [];
  for (const user of core.state.users.values()) {
    for (const op of user.operations) {
      if (awaitsPayer(op) && op.payer.msisdn === number) waiting.push(op.createdAt);
    }
  }
  if (waiting.length < PROMPT_LIMITS.waitingPerNumber) return;
  // A request that nobody confirms ends after the collection's own time limit.
  const firstEnd = Math.min(...waiting) + TIMING.payinExpireMs;
  throw tooManyAttempts(firstEnd - core.clock.now());
}

/**
 * Counts a prompt about to be sent, or refuses it with 429 "trop_de_tentatives" and "Retry-After".
 * Call it once the request is otherwise valid, just before the collection starts.
 */
export function takePrompt(core: Core, asker: PromptAsker): void {
  refuseWhenNumberBusy(core, asker.number);
  const rules: QuotaRule[] = [{ key: `prompt:number:${asker.number}`, ...PROMPT_LIMITS.perNumber }];
  if (asker.linkId) rules.push({ key: `prompt:link:${asker.linkId}`, ...PROMPT_LIMITS.perLink });
  if (asker.clientAddress) {
    rules.push({ key: `prompt:client:${asker.clientAddress}`, ...PROMPT_LIMITS.perClient });
  }
  takeQuotas(core.state, rules, core.clock.now());
}
