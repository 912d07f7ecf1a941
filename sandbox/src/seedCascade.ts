// The demo account's two Cascade items: a card top-up holding its funds after three failed
// attempts, and a payout to a "02" number still being retried.
import type { Core } from './http';
import { schedule } from './lifecycle';
import { TIMING, moveTo } from './operations';
import { FAILING_CARD_CENTS, attemptNote, failureSaid } from './scenarios';
import { DAY, HOUR, MINUTE, cardOperation, walletOperation } from './seedHistory';
import type { CardRecord, UserData } from './store';

export function seedCascade(core: Core, user: UserData, visa: CardRecord, now: number): void {
  // Held: automatic attempts are over; a relaunch by hand gets it through, or the money goes back.
  const held = cardOperation(user, 'CARD_FUND', visa, FAILING_CARD_CENTS, now - 2 * DAY, [
    ['EXECUTING', 0],
  ]);
  const heldReason = failureSaid(held);
  let when = held.createdAt;
  for (let attempt = 0; attempt <= TIMING.maxAttempts; attempt += 1) {
    if (attempt > 0) {
      when += TIMING.retryEveryMs;
      moveTo(held, 'EXECUTING', when, attemptNote(attempt, TIMING.maxAttempts));
    }
    when += TIMING.settleMs;
    moveTo(held, attempt < TIMING.maxAttempts ? 'EXEC_FAILED' : 'HELD', when, heldReason);
  }
  held.failureReason = heldReason;
  held.retry = {
    attempts: TIMING.maxAttempts,
    maxAttempts: TIMING.maxAttempts,
    nextRetryAt: null,
    paused: false,
    manual: true,
    reason: heldReason,
  };

  // Retrying: its next automatic attempt is due in ten minutes and will fail like the first.
  const dest = { msisdn: '+237677000002', operator: 'mtn', country: 'CM' };
  const retrying = walletOperation(user, 'WALLET_WITHDRAW', 30_000, dest, now - 20 * HOUR, []);
  const reason = failureSaid(retrying);
  moveTo(retrying, 'EXEC_FAILED', retrying.createdAt + 3000, reason);
  retrying.failureReason = reason;
  const nextRetryAt = now + 10 * MINUTE;
  retrying.retry = {
    attempts: 1,
    maxAttempts: TIMING.maxAttempts,
    nextRetryAt,
    paused: false,
    manual: false,
    reason,
  };
  schedule(core.state, nextRetryAt, user.account.id, retrying.id, 'retry', retrying.stepToken);
}
