// Making operations and moving them from state to state, with their timeline.
import type { OperationKind, OperationState, Party } from '../../src/service/records';
import { newId, newReference } from './ids';
import type { OpRecord, UserData } from './store';
import type { Said } from './said';

export const TIMING = {
  /** The payer confirms on the phone this long after the request. */
  payinConfirmMs: 4000,
  /** A request that nobody confirms ends this long after it was sent. */
  payinExpireMs: 60_000,
  executeMs: 2000,
  settleMs: 2000,
  retryEveryMs: 60_000,
  maxAttempts: 3,
  cardIssueMs: 5000,
  kycReviewMs: 5000,
} as const;

/** States from which an operation still moves (or waits for the user to relaunch it). */
export const OPEN_STATES: readonly OperationState[] = [
  'CREATED',
  'PAYIN_PENDING',
  'PAYIN_OK',
  'EXECUTING',
  'EXEC_FAILED',
  'HELD',
];

/** A collection still waiting for the payer to confirm on the phone. */
export function awaitsPayer(op: OpRecord): boolean {
  return op.state === 'CREATED' || op.state === 'PAYIN_PENDING';
}

/** States of a collection the payer has confirmed: the money was taken. */
const COLLECTED_STATES: readonly OperationState[] = [
  'PAYIN_OK',
  'EXECUTING',
  'DONE',
  'EXEC_FAILED',
  'HELD',
];

export function isCollected(op: OpRecord): boolean {
  return COLLECTED_STATES.includes(op.state);
}

export const CASCADE_STATES: readonly OperationState[] = ['EXEC_FAILED', 'HELD'];

export interface NewOperation {
  kind: OperationKind;
  amountXaf: number;
  feeXaf: number;
  netXaf: number;
  usdCents?: number | null;
  rate?: number | null;
  payer?: Party;
  dest?: Party;
  cardId?: string | null;
  linkId?: string | null;
}

export function createOperation(user: UserData, fields: NewOperation, at: number): OpRecord {
  const op: OpRecord = {
    id: newId('op'),
    kind: fields.kind,
    state: 'CREATED',
    reference: newReference(),
    amountXaf: fields.amountXaf,
    feeXaf: fields.feeXaf,
    netXaf: fields.netXaf,
    usdCents: fields.usdCents ?? null,
    rate: fields.rate ?? null,
    refund: false,
    payer: fields.payer ?? {},
    dest: fields.dest ?? {},
    createdAt: at,
    failureReason: null,
    timeline: [{ to: 'CREATED', at, note: null }],
    cardId: fields.cardId ?? null,
    linkId: fields.linkId ?? null,
    retry: null,
    stepToken: 0,
    manualAttempt: false,
  };
  user.operations.push(op);
  return op;
}

export function moveTo(op: OpRecord, state: OperationState, at: number, note: Said | null = null) {
  op.state = state;
  op.timeline.push({ to: state, at, note });
}

export function isPayout(op: OpRecord): boolean {
  return op.kind === 'WALLET_WITHDRAW' || op.kind === 'LINK_PAYMENT' || op.refund;
}

/** Kinds whose money came from the main balance, which can therefore go back to it. */
export function isPaidFromBalance(op: OpRecord): boolean {
  return op.kind === 'CARD_CREATE' || op.kind === 'CARD_FUND' || op.kind === 'WALLET_WITHDRAW';
}

/**
 * Whether the account still has money in motion. A stranger's request on one of its links that
 * nobody has confirmed moves no money yet: it ends with the account, so it holds nothing up.
 */
export function hasOpenOperations(user: UserData): boolean {
  return user.operations.some(
    (op) => OPEN_STATES.includes(op.state) && !(op.kind === 'LINK_PAYMENT' && awaitsPayer(op)),
  );
}
