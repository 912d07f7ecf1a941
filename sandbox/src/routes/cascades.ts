// The Cascade: operations whose fulfilment failed, with their retries, pause, resume and relaunch.
import type { CascadesAnswer } from '../../../src/service/records';
import { takeCardPlace } from '../cardFactory';
import { HttpError, ok, userRoute, type RequestContext, type Route } from '../http';
import { schedule, startExecution } from '../lifecycle';
import { notifyRefunded } from '../notify';
import { CASCADE_STATES, isPaidFromBalance, isPayout, moveTo } from '../operations';
import type { OpRecord, UserData } from '../store';
import { fieldsOf, readBoolean, readParty } from '../validate';
import { relaunchNote } from '../scenarios';
import { requestLang } from '../said';
import { cascadeOf, newestFirst } from '../wire';

/**
 * An item stays in the Cascade while an attempt of its own runs (an automatic retry, a resume, a
 * relaunch by hand): only its outcome takes it out, delivered or refunded. The first execution of
 * an operation has no retry record and is not an item yet.
 */
function listed(op: OpRecord): boolean {
  return CASCADE_STATES.includes(op.state) || (op.state === 'EXECUTING' && op.retry !== null);
}

function ownItem(user: UserData, id: string | undefined): OpRecord {
  const op = user.operations.find((candidate) => candidate.id === id);
  if (!op) throw new HttpError(404, 'introuvable');
  if (!CASCADE_STATES.includes(op.state) || !op.retry)
    throw new HttpError(409, 'relance_non_autorisee');
  return op;
}

function pause(ctx: RequestContext, user: UserData) {
  const op = ownItem(user, ctx.params.id);
  fieldsOf(ctx.body);
  if (op.state !== 'EXEC_FAILED' || !op.retry) throw new HttpError(409, 'relance_non_autorisee');
  // Pausing hands the item over to the user: the scheduled retry is forgotten.
  op.stepToken += 1;
  op.retry.paused = true;
  op.retry.manual = true;
  op.retry.nextRetryAt = null;
  return ok(cascadeOf(op, requestLang(ctx.headers, user.account.lang)));
}

function resume(ctx: RequestContext, user: UserData) {
  const op = ownItem(user, ctx.params.id);
  fieldsOf(ctx.body);
  if (op.state !== 'EXEC_FAILED' || !op.retry) throw new HttpError(409, 'relance_non_autorisee');
  if (!op.retry.paused) return ok(cascadeOf(op, requestLang(ctx.headers, user.account.lang)));
  const now = ctx.core.clock.now();
  op.stepToken += 1;
  op.retry.paused = false;
  op.retry.manual = false;
  // The next attempt leaves at once; should it fail with no attempt left, the funds are held.
  op.retry.nextRetryAt = now;
  schedule(ctx.core.state, now, user.account.id, op.id, 'retry', op.stepToken);
  return ok(cascadeOf(op, requestLang(ctx.headers, user.account.lang)));
}

const REFUND_FIELDS = ['refund'];
const RELAUNCH_FIELDS = ['refund', 'msisdn', 'operator', 'country'];

function relaunch(ctx: RequestContext, user: UserData) {
  const op = ownItem(user, ctx.params.id);
  const retry = op.retry;
  if (!retry?.manual) throw new HttpError(409, 'relance_non_autorisee');
  const fields = fieldsOf(ctx.body);
  const refund = readBoolean(fields.refund, 'remboursement_invalide');
  // Three forms only: the same place again, another number, or the money back. A refund that
  // carries a number (or anything else) is not one of them, and moves nothing.
  const allowed = refund ? REFUND_FIELDS : RELAUNCH_FIELDS;
  const given = Object.keys(fields).filter((key) => fields[key] !== undefined);
  if (given.some((key) => !allowed.includes(key)))
    throw new HttpError(409, 'relance_non_autorisee');
  const now = ctx.core.clock.now();
  if (refund) {
    if (!isPaidFromBalance(op) || op.refund) throw new HttpError(409, 'relance_non_autorisee');
    const amount = op.kind === 'WALLET_WITHDRAW' ? op.amountXaf : op.netXaf;
    user.balanceXaf += amount;
    op.stepToken += 1;
    op.refund = true;
    op.retry = null;
    op.failureReason = { code: 'fonds_remis_sur_solde' };
    moveTo(op, 'FAILED', now, op.failureReason);
    notifyRefunded(user, amount, now);
    return ok({ ok: true });
  }
  const newNumber =
    fields.msisdn !== undefined || fields.operator !== undefined || fields.country !== undefined;
  if (newNumber) {
    if (!isPayout(op)) throw new HttpError(409, 'relance_non_autorisee');
    op.dest = readParty({
      msisdn: fields.msisdn,
      operator: fields.operator,
      country: fields.country,
    });
  }
  takeCardPlace(user, op);
  op.stepToken += 1;
  op.manualAttempt = true;
  retry.paused = false;
  retry.manual = false;
  retry.nextRetryAt = null;
  const note = relaunchNote(newNumber ? (op.dest.msisdn ?? null) : null);
  startExecution(ctx.core.state, user, op, now, note);
  return ok({ ok: true });
}

export const cascadeRoutes: Route[] = [
  userRoute('GET', '/me/cascades', (ctx, user) => {
    const items = user.operations.filter(listed);
    const lang = requestLang(ctx.headers, user.account.lang);
    const answer: CascadesAnswer = {
      cascades: newestFirst(items).map((op) => cascadeOf(op, lang)),
    };
    return ok(answer);
  }),
  userRoute('POST', '/me/cascades/:id/pause', pause),
  userRoute('POST', '/me/cascades/:id/resume', resume),
  userRoute('POST', '/me/cascades/:id/relaunch', relaunch),
];
