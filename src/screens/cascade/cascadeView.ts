// What a Cascade item shows and offers, from its own flags alone: the service decides them.
import type { Dict } from '../../i18n';
import { localeOf } from '../../i18n';
import { cfa as cfaOf, usd } from '../../service/amounts';
import { entryOf, PLACEHOLDER } from '../../ui/operations/fields';
import type { CascadeItem } from './readCascades';

const cfa = (value: number | undefined) => (value === undefined ? PLACEHOLDER : cfaOf(value));

const isCardKind = (kind: string | undefined) => kind === 'CARD_CREATE' || kind === 'CARD_FUND';

/**
 * The money held, as the list shows it: the dollars of a card operation, the gross of a balance
 * withdrawal (what its detail shows and its return to the balance gives back), else the net in CFA.
 */
export function heldAmount(item: CascadeItem, lang: string): string {
  if (isCardKind(item.kind) && !item.refund) {
    return item.usdCents === undefined ? PLACEHOLDER : usd(item.usdCents, lang);
  }
  if (item.kind === 'WALLET_WITHDRAW' && !item.refund) return cfa(item.amountXaf);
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

/**
 * An attempt of the item is under way (a retry, a resume or a relaunch by hand): there is nothing
 * to pause nor to relaunch until its outcome is known.
 */
export const runsNow = (item: CascadeItem) => item.state === 'EXECUTING';

/** The item's status line: an attempt running, exhausted, or the attempt to come with its time. */
export function statusLine(item: CascadeItem, t: Dict, lang: string): string {
  const texts = t.cascadeNdv;
  if (runsNow(item)) return texts.enCours;
  // Paused by the user, the attempts are not spent: saying so would be false.
  if (item.manual) return item.paused ? texts.manuelSuspendu : texts.manuel;
  const maximum = item.maxAttempts ?? 0;
  // The attempt to come is never counted past the last one there is.
  const next = Math.min((item.attempts ?? 0) + 1, maximum);
  const attempt = texts.relanceAuto(next, maximum);
  return item.nextRetryAt === undefined
    ? attempt
    : `${attempt} · ${texts.prochaine(retryTime(item.nextRetryAt, lang))}`;
}

/** Pausing and resuming exist only while automatic retries run or are paused. */
export const canToggle = (item: CascadeItem) => item.state === 'EXEC_FAILED';
