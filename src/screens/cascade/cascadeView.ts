// What a Cascade item shows and offers, from its own flags alone: the service decides them.
import type { Dict } from '../../i18n';
import { localeOf } from '../../i18n';
import { cfa as cfaOf, usd } from '../../service/amounts';
import { entryOf, PLACEHOLDER } from '../../ui/operations/fields';
import type { CascadeItem } from './readCascades';

const cfa = (value: number | undefined) => (value === undefined ? PLACEHOLDER : cfaOf(value));

const isCardKind = (kind: string | undefined) => kind === 'CARD_CREATE' || kind === 'CARD_FUND';

/** The money held, as the list shows it: the dollars of a card operation, else the net in CFA. */
export function heldAmount(item: CascadeItem, lang: string): string {
  if (isCardKind(item.kind) && !item.refund) {
    return item.usdCents === undefined ? PLACEHOLDER : usd(item.usdCents, lang);
  }
  return cfa(item.netXaf);
}

/** What is left undone for an item of this kind. */
export function kindHint(kind: string | undefined, t: Dict): string {
  return entryOf(t.cascadeNdv.kindHint, kind) ?? '';
}

const times = new Map<string, Intl.DateTimeFormat>();

/** The hour and minute of an instant, two digits each; "—" when there is none to read. */
export function retryTime(value: string | undefined, lang: string): string {
  const date = value === undefined ? undefined : new Date(value);
  if (!date || Number.isNaN(date.getTime())) return PLACEHOLDER;
  const locale = localeOf(lang);
  let format = times.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' });
    times.set(locale, format);
  }
  return format.format(date);
}

/** The item's status line: exhausted, or the attempt to come with its time. */
export function statusLine(item: CascadeItem, t: Dict, lang: string): string {
  const texts = t.cascadeNdv;
  if (item.manual) return texts.manuel;
  const attempt = texts.relanceAuto((item.attempts ?? 0) + 1, item.maxAttempts ?? 0);
  return item.nextRetryAt === undefined
    ? attempt
    : `${attempt} · ${texts.prochaine(retryTime(item.nextRetryAt, lang))}`;
}

/** Pausing and resuming exist only while automatic retries run or are paused. */
export const canToggle = (item: CascadeItem) => item.state === 'EXEC_FAILED';
