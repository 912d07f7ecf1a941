// The operations' state machine. Every delayed change is a scheduled step on the sandbox clock;
// steps fall due lazily, at the start and end of each request (or when a test advances the clock),
// and each step stamps its changes with its own due time, so a long jump of the clock replays a
// lifecycle with the timestamps it would have had in real time.
import type { Core } from './http';
import { newId } from './ids';
import {
  notifyCardReady,
  notifyDone,
  notifyKyc,
  notifyLinkPaid,
  notifyPayinEnded,
  notifyStuck,
} from './notify';
import { TIMING, awaitsPayer, isCollected, moveTo } from './operations';
import {
  attemptNote,
  failureSaid,
  fulfilmentFails,
  payinFailureSaid,
  payinOutcome,
} from './scenarios';
import type { Said } from './said';
import type { CardTx, OpRecord, ScheduledStep, State, StepName, UserData } from './store';

export function schedule(
  state: State,
  at: number,
  userId: string,
  target: string,
  step: StepName,
  token = 0,
): void {
  state.seq += 1;
  state.steps.push({ at, seq: state.seq, userId, target, step, token });
  state.steps.sort((a, b) => a.at - b.at || a.seq - b.seq);
}

export function runDue(core: Core): void {
  const now = core.clock.now();
  const steps = core.state.steps;
  // A step may schedule others already due; they run in the same pass, in time order.
  for (let guard = 0; guard < 100_000; guard += 1) {
    const next = steps[0];
    if (!next || next.at > now) return;
    steps.shift();
    runStep(core.state, next);
  }
}

function runStep(state: State, step: ScheduledStep): void {
  const user = state.users.get(step.userId);
  if (!user) return;
  if (step.step === 'kycDecision') return decideKyc(user, step.at);
  const op = user.operations.find((candidate) => candidate.id === step.target);
  if (!op || op.stepToken !== step.token) return;
  const at = step.at;
  switch (step.step) {
    case 'payinConfirm':
      return confirmPayin(state, user, op, at);
    case 'payinExpire':
      if (op.state !== 'PAYIN_PENDING') return;
      op.failureReason = payinFailureSaid('expire');
      moveTo(op, 'EXPIRED', at);
      return notifyPayinEnded(user, op, at);
    case 'execute':
      if (op.state !== 'PAYIN_OK') return;
      return startExecution(state, user, op, at);
    case 'settle':
      if (op.state === 'EXECUTING') settle(state, user, op, at);
      return;
    case 'retry':
      return retry(state, user, op, at);
    case 'cardReady':
      return issueCard(user, op, at);
  }
}

function retry(state: State, user: UserData, op: OpRecord, at: number): void {
  if (op.state !== 'EXEC_FAILED' || !op.retry || op.retry.paused) return;
  op.retry.attempts += 1;
  op.retry.nextRetryAt = null;
  op.manualAttempt = false;
  const note = attemptNote(op.retry.attempts, op.retry.maxAttempts);
  startExecution(state, user, op, at, note);
}

/** A Mobile Money collection: the payer confirms, refuses, or lets the request expire. */
export function startPayin(state: State, user: UserData, op: OpRecord, at: number): void {
  moveTo(
    op,
    'PAYIN_PENDING',
    at,
    op.payer.msisdn ? { code: 'tel_quel', text: op.payer.msisdn } : null,
  );
  const outcome = payinOutcome(op);
  if (outcome === 'expire') {
    schedule(state, at + TIMING.payinExpireMs, user.account.id, op.id, 'payinExpire', op.stepToken);
  } else {
    schedule(
      state,
      at + TIMING.payinConfirmMs,
      user.account.id,
      op.id,
      'payinConfirm',
      op.stepToken,
    );
  }
}

/** A request on a single-use link that another payer paid first: it ends unconfirmed. */
function cancelAsLinkPaid(user: UserData, op: OpRecord, at: number): void {
  op.failureReason = { code: 'lien_deja_paye' };
  if (op.page) op.page.linkPaidMeanwhile = true;
  op.stepToken += 1;
  moveTo(op, 'PAYIN_FAILED', at);
}

function confirmPayin(state: State, user: UserData, op: OpRecord, at: number): void {
  if (op.state !== 'PAYIN_PENDING') return;
  const link = op.linkId ? user.links.find((candidate) => candidate.id === op.linkId) : undefined;
  const others = link ? user.operations.filter((o) => o.linkId === link.id && o !== op) : [];
  if (link?.singleUse && others.some(isCollected)) return cancelAsLinkPaid(user, op, at);
  if (payinOutcome(op) === 'refuse') {
    op.failureReason = payinFailureSaid('refuse');
    moveTo(op, 'PAYIN_FAILED', at);
    notifyPayinEnded(user, op, at);
    return;
  }
  moveTo(op, 'PAYIN_OK', at);
  if (link) {
    link.paidCount += 1;
    link.paidTotalXaf += op.netXaf;
    if (link.singleUse) {
      // The first payer to confirm wins; the requests still waiting end at once.
      link.state = 'CLOSED';
      for (const other of others) if (awaitsPayer(other)) cancelAsLinkPaid(user, other, at);
    }
    notifyLinkPaid(user, op, link.title, at);
  }
  schedule(state, at + TIMING.executeMs, user.account.id, op.id, 'execute', op.stepToken);
}

export function startExecution(
  state: State,
  user: UserData,
  op: OpRecord,
  at: number,
  note: Said | null = null,
): void {
  moveTo(op, 'EXECUTING', at, note);
  schedule(state, at + TIMING.settleMs, user.account.id, op.id, 'settle', op.stepToken);
}

/** Ends the attempt under way: delivered, or back to the Cascade. */
export function settle(state: State, user: UserData, op: OpRecord, at: number): void {
  if (fulfilmentFails(op)) return failAttempt(state, user, op, at);
  moveTo(op, 'DONE', at);
  op.failureReason = null;
  op.retry = null;
  op.manualAttempt = false;
  const card = op.cardId ? user.cards.find((candidate) => candidate.id === op.cardId) : undefined;
  switch (op.kind) {
    case 'WALLET_TOPUP':
    case 'CARD_WITHDRAW':
      user.balanceXaf += op.netXaf;
      break;
    case 'CARD_CREATE':
      if (card) {
        card.state = 'CREATING';
        schedule(state, at + TIMING.cardIssueMs, user.account.id, op.id, 'cardReady', op.stepToken);
      }
      break;
    case 'CARD_FUND':
      if (card) {
        card.balanceCents += op.usdCents ?? 0;
        card.transactions.unshift(cardMovement('alimentation', op, at));
      }
      break;
    case 'WALLET_WITHDRAW':
    case 'LINK_PAYMENT':
      break; // the money was already taken; the payout has reached the number
  }
  notifyDone(user, op, at, card);
}

function failAttempt(state: State, user: UserData, op: OpRecord, at: number): void {
  const reason = failureSaid(op);
  // A first failure, or the failure of a relaunch by hand, starts a fresh round of retries.
  const firstFailure = !op.retry || op.manualAttempt;
  const retry =
    op.retry && !op.manualAttempt
      ? op.retry
      : {
          attempts: 0,
          maxAttempts: TIMING.maxAttempts,
          nextRetryAt: null,
          paused: false,
          manual: false,
          reason,
        };
  op.retry = retry;
  retry.reason = reason;
  op.failureReason = reason;
  op.manualAttempt = false;
  const card = op.cardId ? user.cards.find((candidate) => candidate.id === op.cardId) : undefined;
  if (op.kind === 'CARD_CREATE' && card) card.state = 'FAILED';
  if (retry.attempts >= retry.maxAttempts) {
    retry.manual = true;
    retry.nextRetryAt = null;
    moveTo(op, 'HELD', at, reason);
    notifyStuck(user, op, at);
    return;
  }
  retry.manual = false;
  retry.paused = false;
  retry.nextRetryAt = at + TIMING.retryEveryMs;
  moveTo(op, 'EXEC_FAILED', at, reason);
  schedule(state, retry.nextRetryAt, user.account.id, op.id, 'retry', op.stepToken);
  if (firstFailure) notifyStuck(user, op, at);
}

function issueCard(user: UserData, op: OpRecord, at: number): void {
  const card = user.cards.find((candidate) => candidate.id === op.cardId);
  if (!card || card.state !== 'CREATING') return;
  card.state = 'ACTIVE';
  card.balanceCents += op.usdCents ?? 0;
  card.transactions.unshift(cardMovement('alimentation', op, at, 'Chargement initial'));
  notifyCardReady(user, card, at);
}

export function cardMovement(
  family: 'alimentation' | 'retrait',
  op: OpRecord,
  at: number,
  description?: string,
): CardTx {
  return {
    id: newId('tx'),
    family,
    type: family === 'alimentation' ? 'TOPUP' : 'WITHDRAWAL',
    description:
      description ??
      (family === 'alimentation' ? 'Recharge depuis le solde' : 'Retrait vers le solde'),
    at,
    amountCents: op.usdCents ?? 0,
    success: true,
  };
}

function decideKyc(user: UserData, at: number): void {
  const account = user.account;
  if (account.kycStatus !== 'pending') return;
  if (account.kycWillReject) {
    account.kycStatus = 'rejected';
    account.kycReason = { code: 'document_illisible' };
  } else {
    account.kycStatus = 'approved';
    account.kycReason = null;
    account.cardsEnabled = true;
    account.legalName = account.name;
  }
  notifyKyc(user, at);
}
