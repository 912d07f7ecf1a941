// What the operation detail shows, worked out from the record alone. The record comes from the
// network: every field is read through a guard, and a missing one shows "—" instead of a figure.
import type { Dict } from '../../../i18n';
import { localeOf } from '../../../i18n';
import { cfa as cfaOf, usd } from '../../../service/amounts';
import { isRecord } from '../../../service/http';
import { operatorName } from '../../../service/operators';
import {
  isIncoming,
  isUnpaidIncoming,
  sortOf,
  stateLabel,
  type OperationSort,
} from '../../../ui/operations';
import { amountOf, fieldsOf, PLACEHOLDER, textOf } from '../../../ui/operations/fields';

export interface DetailRow {
  label: string;
  value: string;
}

export interface TimelineLine {
  state: string;
  when: string;
}

/** States from which the held money can be sent again through the Cascade. */
export const RELAUNCHABLE_STATES: readonly string[] = ['EXEC_FAILED', 'HELD'];

export function isRelaunchable(state: unknown): boolean {
  return typeof state === 'string' && RELAUNCHABLE_STATES.includes(state);
}

const cfa = (value: unknown) => {
  const amount = amountOf(value);
  return amount === undefined ? PLACEHOLDER : cfaOf(amount);
};

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(locale: string, kind: 'date' | 'event'): Intl.DateTimeFormat {
  const key = `${locale}/${kind}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(
      locale,
      kind === 'date'
        ? { day: 'numeric', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' }
        : { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' },
    );
    formats.set(key, format);
  }
  return format;
}

function when(value: unknown, lang: string, kind: 'date' | 'event'): string {
  const text = textOf(value);
  const date = text === undefined ? undefined : new Date(text);
  if (!date || Number.isNaN(date.getTime())) return PLACEHOLDER;
  return formatOf(localeOf(lang), kind).format(date);
}

/** The creation instant with its day, full month, year, hour and minute. */
export const dateText = (value: unknown, lang: string) => when(value, lang, 'date');

/** A number with its operator's name after it, or "—" without a number. */
export function partyText(party: unknown): string {
  const fields = fieldsOf(party);
  const msisdn = textOf(fields.msisdn);
  if (msisdn === undefined) return PLACEHOLDER;
  const operator = textOf(fields.operator);
  return operator === undefined ? msisdn : `${msisdn} · ${operatorName(operator)}`;
}

export interface Headline {
  text: string;
  /** Money that came in or is coming: drawn with its plus sign. */
  incoming: boolean;
  /** Money that was to come in and never did: drawn bare, in the muted ink. */
  unpaid: boolean;
}

/** The big amount: the net that came in, else the dollars of a card operation, else the gross. */
export function headline(op: unknown, lang: string): Headline {
  const fields = fieldsOf(op);
  if (isIncoming(fields.kind)) {
    const unpaid = isUnpaidIncoming(fields.kind, fields.state);
    return { text: cfa(fields.netXaf), incoming: !unpaid, unpaid };
  }
  const cents = amountOf(fields.usdCents);
  const text = cents === undefined ? cfa(fields.amountXaf) : usd(cents, lang);
  return { text, incoming: false, unpaid: false };
}

export function sortOfRecord(op: unknown): OperationSort {
  return sortOf(fieldsOf(op).state);
}

/** The rows of the detail card, in order; the failure reason, when there is one, comes last. */
export function detailRows(op: unknown, t: Dict, lang: string): DetailRow[] {
  const fields = fieldsOf(op);
  const labels = t.detail;
  const rows: DetailRow[] = [
    { label: labels.montant, value: cfa(fields.amountXaf) },
    { label: labels.frais, value: cfa(fields.feeXaf) },
  ];
  // Nothing was paid out of an incoming operation that never completed.
  const paidIn = isIncoming(fields.kind) && !isUnpaidIncoming(fields.kind, fields.state);
  if (paidIn || fields.refund === true) {
    rows.push({ label: labels.net, value: cfa(fields.netXaf) });
  }
  const cents = amountOf(fields.usdCents);
  if (cents !== undefined) rows.push({ label: labels.contreValeur, value: usd(cents, lang) });
  const rate = amountOf(fields.rate);
  if (rate !== undefined && rate !== 0) {
    rows.push({ label: labels.taux, value: labels.tauxValeur(cfaOf(Math.round(rate))) });
  }
  const payer = fieldsOf(fields.payer);
  if (textOf(payer.msisdn) !== undefined) {
    const name = textOf(payer.name);
    const party = partyText(payer);
    rows.push({ label: labels.payeur, value: name === undefined ? party : `${name} · ${party}` });
  }
  if (textOf(fieldsOf(fields.dest).msisdn) !== undefined) {
    rows.push({ label: labels.destination, value: partyText(fields.dest) });
  }
  rows.push({ label: labels.reference, value: textOf(fields.reference) ?? PLACEHOLDER });
  rows.push({ label: labels.date, value: dateText(fields.createdAt, lang) });
  const reason = textOf(fields.failureReason);
  if (reason !== undefined) rows.push({ label: labels.motif, value: reason });
  return rows;
}

/** The state changes in the order given, each with its moment and note. */
export function timelineLines(op: unknown, t: Dict, lang: string): TimelineLine[] {
  const timeline = fieldsOf(op).timeline;
  if (!Array.isArray(timeline)) return [];
  return timeline.filter(isRecord).map((entry) => {
    const note = textOf(entry.note);
    const moment = when(entry.at, lang, 'event');
    return {
      state: stateLabel(entry.to, t),
      when: note === undefined ? moment : `${moment} · ${note}`,
    };
  });
}
