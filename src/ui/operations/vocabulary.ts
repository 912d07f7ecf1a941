// How operation kinds and states are classified and named. The service decides every state; this
// module only reads it, and accepts any value the wire brings, known or not.
import { cfa, NBSP, usd } from '../../service/amounts';
import type { Operation, OperationKind, OperationState } from '../../service/records';
import type { Dict } from '../../i18n';
import { colors } from '../theme';
import { amountOf, entryOf, fieldsOf, numberOf, PLACEHOLDER, textOf } from './fields';

/** The three-way classification that picks the colour of a state everywhere it is shown. */
export type OperationSort = 'ok' | 'progress' | 'failed';

const FAILED_STATES: readonly string[] = [
  'PAYIN_FAILED',
  'FAILED',
  'EXPIRED',
] satisfies readonly OperationState[];

export const INCOMING_KINDS: readonly string[] = [
  'WALLET_TOPUP',
  'CARD_WITHDRAW',
  'LINK_PAYMENT',
] satisfies readonly OperationKind[];

/** "progress" for every state that is neither a success nor a known failure, unknown ones too. */
export function sortOf(state: unknown): OperationSort {
  if (state === 'DONE') return 'ok';
  if (typeof state === 'string' && FAILED_STATES.includes(state)) return 'failed';
  return 'progress';
}

export const sortColor: Readonly<Record<OperationSort, string>> = {
  ok: colors.ok,
  progress: colors.waiting,
  failed: colors.fail,
};

/** The state's name; a state the dictionary does not know is shown as the service wrote it. */
export function stateLabel(state: unknown, t: Dict): string {
  const raw = textOf(state);
  return entryOf(t.etats, raw) ?? raw ?? PLACEHOLDER;
}

/** The kind's name, or an empty text for a kind the dictionary does not know. */
export function kindLabel(kind: unknown, t: Dict): string {
  return entryOf(t.genres, textOf(kind)) ?? '';
}

/** Money coming to the user; an unknown kind is taken as money going out. */
export function isIncoming(kind: unknown): boolean {
  return typeof kind === 'string' && INCOMING_KINDS.includes(kind);
}

/**
 * An incoming operation that was refused, failed or expired brought nothing: it must not read like
 * money received. One still under way keeps its plus sign, since the money is coming.
 */
export function isUnpaidIncoming(kind: unknown, state: unknown): boolean {
  return isIncoming(kind) && sortOf(state) === 'failed';
}

type AmountFields = Pick<Operation, 'kind' | 'state' | 'amountXaf' | 'netXaf'>;

/**
 * "+ 750 CFA" from the net of an incoming operation, "- 500 CFA" from the gross of any other, and
 * the bare net of an incoming one that never completed. An amount the record lacks shows the
 * placeholder: "- 0 CFA" would state a sum nobody was charged.
 */
export function montantDe(op: AmountFields): string {
  const fields = fieldsOf(op);
  const incoming = isIncoming(fields.kind);
  const amount = amountOf(incoming ? fields.netXaf : fields.amountXaf);
  if (amount === undefined) return PLACEHOLDER;
  if (isUnpaidIncoming(fields.kind, fields.state)) return cfa(amount);
  return `${incoming ? '+' : '-'}${NBSP}${cfa(amount)}`;
}

type CounterpartyFields = Pick<Operation, 'kind' | 'usdCents' | 'payer' | 'dest'>;

/** Who or what is on the other side: a Mobile Money number, or the dollars of a card operation. */
export function contrepartieDe(op: CounterpartyFields, lang: string): string {
  const fields = fieldsOf(op);
  switch (fields.kind) {
    case 'LINK_PAYMENT':
    case 'WALLET_TOPUP':
      return numberOf(fields.payer);
    case 'WALLET_WITHDRAW':
      return numberOf(fields.dest);
    default: {
      const cents = amountOf(fields.usdCents);
      return cents === undefined ? numberOf(fields.payer) : usd(cents, lang);
    }
  }
}
