// What the progress screen shows of an operation it follows: its phase, the state of each step of
// the timeline and the few fields it reads. The answers come from the network, so every field is
// read as if it could be missing or of the wrong type.
import type { Dict } from '../../../i18n';
import type { OperationState } from '../../../service/records';
import { amountOf, fieldsOf, textOf } from '../../../ui/operations/fields';
import { sortOf } from '../../../ui/operations';

export type Phase = 1 | 2 | 3;
export type StepStatus = 'done' | 'current' | 'waiting';

/** The state shown before the service has answered once. */
export const STATE_BEFORE_ANSWER: OperationState = 'PAYIN_PENDING';

/** The fields of an Operation the screen uses, already checked. */
export interface FollowedOperation {
  state: string;
  reference?: string;
  failureReason?: string;
  usdCents: number | null;
  netXaf: number | null;
}

/**
 * The answer as the screen can use it, or nothing when it carries no readable state: such an
 * answer says nothing about where the payment stands, so it is treated like a failed request.
 */
export function readOperation(answer: unknown): FollowedOperation | undefined {
  const fields = fieldsOf(answer);
  const state = fields.state;
  if (typeof state !== 'string' || state.trim() === '') return undefined;
  const reason = fields.failureReason;
  return {
    state,
    reference: textOf(fields.reference),
    failureReason: typeof reason === 'string' && reason.trim() !== '' ? reason : undefined,
    usdCents: amountOf(fields.usdCents) ?? null,
    netXaf: amountOf(fields.netXaf) ?? null,
  };
}

/** The payer still has to confirm in phase 1; the payment is in and being used in phase 2. */
export function phaseOf(state: string): Phase {
  if (state === 'PAYIN_PENDING' || state === 'CREATED') return 1;
  if (state === 'DONE') return 3;
  return 2;
}

/** States after which nothing more will happen: the failure view replaces the timeline. */
export function isFailedState(state: string): boolean {
  return sortOf(state) === 'failed';
}

/**
 * The payment is in but its delivery failed: the service holds the funds and retries, or waits for
 * a relaunch from the Cascade. The screen goes on following, since a retry may still end it.
 */
export function isHeldState(state: string): boolean {
  return state === 'EXEC_FAILED' || state === 'HELD';
}

/** Steps 1 to `phase` are done, the next one is under way, the rest wait. */
export function stepStatus(step: number, phase: Phase): StepStatus {
  if (step <= phase) return 'done';
  return step === phase + 1 ? 'current' : 'waiting';
}

export interface StepText {
  title: string;
  hint?: string;
}

function finalStepTitle(kind: string, t: Dict): string {
  switch (kind) {
    case 'CARD_CREATE':
      return t.attente.etape3Carte;
    case 'CARD_FUND':
      return t.attente.etape3Recharge;
    case 'WALLET_TOPUP':
      return t.solde.etape3Recharge;
    default:
      return t.attente.etape3;
  }
}

/**
 * The three steps of the timeline, the last one named after what the operation delivers. Any text is
 * taken as a kind, since an `OperationKind` may arrive that this build does not know.
 */
export function stepsOf(kind: string, t: Dict): [StepText, StepText, StepText] {
  return [
    { title: t.attente.etape1 },
    { title: t.attente.etape2, hint: t.attente.etape2Hint },
    { title: finalStepTitle(kind, t) },
  ];
}
