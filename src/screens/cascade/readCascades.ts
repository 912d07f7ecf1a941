// The Cascade as the service answered it, checked at the door: each item becomes a plain record of
// the fields the screens use, with every wrong or missing value turned into "absent" (never into a
// zero, a true, or a number that would be sent back).
import { isRecord } from '../../service/http';
import type { Id } from '../../service/records';
import { amountOf, fieldsOf, idOf, textOf } from '../../ui/operations/fields';

export interface PartyView {
  msisdn?: string;
  operator?: string;
  country?: string;
}

export interface CascadeItem {
  id: Id;
  kind?: string;
  state?: string;
  reference?: string;
  usdCents?: number;
  netXaf?: number;
  amountXaf?: number;
  refund: boolean;
  /** Only a `true` from the service opens the relaunch. */
  manual: boolean;
  paused: boolean;
  attempts?: number;
  maxAttempts?: number;
  nextRetryAt?: string;
  reason?: string;
  dest: PartyView;
  payer: PartyView;
}

function partyOf(raw: unknown): PartyView {
  const fields = fieldsOf(raw);
  return {
    msisdn: textOf(fields.msisdn),
    operator: textOf(fields.operator),
    country: textOf(fields.country),
  };
}

/** One item, or nothing when it has no id to act on. */
export function readCascade(raw: unknown): CascadeItem | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    kind: textOf(raw.kind),
    state: textOf(raw.state),
    reference: textOf(raw.reference),
    usdCents: amountOf(raw.usdCents),
    netXaf: amountOf(raw.netXaf),
    amountXaf: amountOf(raw.amountXaf),
    refund: raw.refund === true,
    manual: raw.manual === true,
    paused: raw.paused === true,
    attempts: amountOf(raw.attempts),
    maxAttempts: amountOf(raw.maxAttempts),
    nextRetryAt: textOf(raw.nextRetryAt),
    reason: textOf(raw.reason),
    dest: partyOf(raw.dest),
    payer: partyOf(raw.payer),
  };
}

/** The items of a `cascades` answer; an answer without its list is a failure. */
export function readCascades(answer: unknown): CascadeItem[] {
  const list: unknown = isRecord(answer) ? answer.cascades : undefined;
  if (!Array.isArray(list)) throw new Error('API cascades');
  return list.map(readCascade).filter((item): item is CascadeItem => item !== undefined);
}

export const sameId = (a: Id, b: Id) => String(a) === String(b);
