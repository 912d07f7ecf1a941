// A payment link as the screens draw it, read field by field from the service's answer: a record
// with holes or wrong types still draws (with dashes), and an address that is not a web address
// is never drawn, copied or shared.
import { IS_TEST_BUILD } from '../../service/client';
import { isRecord } from '../../service/http';
import type { Id, Operation } from '../../service/records';
import { amountOf, idOf, textOf } from '../../ui/operations/fields';

export interface LinkQuoteView {
  netXaf: number | undefined;
  payerPaysXaf: number | undefined;
}

export interface LinkView {
  id: Id;
  title: string;
  description: string | undefined;
  /** Null for a free amount (and for an amount the service did not send as a number). */
  amountXaf: number | null;
  quote: LinkQuoteView | undefined;
  /** The wire state as sent; anything but "OPEN" is drawn closed. */
  state: string;
  singleUse: boolean;
  feePayer: string;
  destMsisdn: string | undefined;
  destOperator: string | undefined;
  paidCount: number | undefined;
  paidTotalXaf: number | undefined;
  /** The public address, only when it is one the app may hand to others. */
  url: string | undefined;
  payments: Operation[];
}

/** What a phone may open, copy or share: an https address (plain http only in test builds). */
export function safeUrl(value: unknown, allowHttp: boolean = IS_TEST_BUILD): string | undefined {
  if (typeof value !== 'string') return undefined;
  const pattern = allowHttp ? /^https?:\/\/\S+$/ : /^https:\/\/\S+$/;
  return pattern.test(value) ? value : undefined;
}

/** The address as the row shows it, without its scheme; the clipboard gets it whole. */
export function addressShown(url: string): string {
  return url.replace(/^https?:\/\//, '');
}

function quoteOf(value: unknown): LinkQuoteView | undefined {
  if (!isRecord(value)) return undefined;
  return { netXaf: amountOf(value.netXaf), payerPaysXaf: amountOf(value.payerPaysXaf) };
}

/** The link of an answer, or none when it is not a record or has no usable id. */
export function readLink(answer: unknown): LinkView | undefined {
  if (!isRecord(answer)) return undefined;
  const id = idOf(answer.id);
  if (id === undefined) return undefined;
  const dest = isRecord(answer.dest) ? answer.dest : {};
  const payments = Array.isArray(answer.payments)
    ? (answer.payments.filter(isRecord) as unknown as Operation[])
    : [];
  return {
    id,
    title: textOf(answer.title) ?? '—',
    description: textOf(answer.description),
    amountXaf: amountOf(answer.amountXaf) ?? null,
    quote: quoteOf(answer.quote),
    state: typeof answer.state === 'string' ? answer.state : '',
    singleUse: answer.singleUse === true,
    feePayer: typeof answer.feePayer === 'string' ? answer.feePayer : '',
    destMsisdn: textOf(dest.msisdn),
    destOperator: textOf(dest.operator),
    paidCount: amountOf(answer.paidCount),
    paidTotalXaf: amountOf(answer.paidTotalXaf),
    url: safeUrl(answer.url),
    payments,
  };
}

/** The links of the list's answer; an answer without its list is a failed load. */
export function readLinks(answer: unknown): LinkView[] {
  const list = isRecord(answer) ? answer.links : undefined;
  if (!Array.isArray(list)) throw new Error('erreur_interne');
  return list.map(readLink).filter((link): link is LinkView => link !== undefined);
}
