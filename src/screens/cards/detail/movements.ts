// A card's own movements as the detail lists them: what each row says, the keyword search and the
// month groups. Rows are read through guards, so one faulty movement never takes the list down.
import { localeOf, type Dict } from '../../../i18n';
import { usd } from '../../../service/amounts';
import { isRecord } from '../../../service/http';
import type { Lang } from '../../../service/records';
import { creditsCard, familyLabel } from '../../../ui/operations';
import { amountOf, PLACEHOLDER, textOf } from '../../../ui/operations/fields';

/** How many movements show at first, and how many more each "see all" adds. */
export const MOVEMENTS_PAGE = 15;

export type Movement = {
  key: string;
  credit: boolean;
  title: string;
  /** The family as the sub-line names it. */
  family: string;
  time: string;
  declined: boolean;
  /** Signed dollar amount, such as "+ 10,00 $". */
  amount: string;
  /** Description and family name in lower case, what the search looks into. */
  searched: readonly string[];
  month: { key: string; caption: string };
};

export type MonthGroup = { key: string; caption: string; movements: Movement[] };

/**
 * The movements of a `cardTransactions` answer, anything else in the list left out; none at all
 * when the answer holds no list, which counts as a failed load.
 */
export function readMovements(answer: unknown): Record<string, unknown>[] | undefined {
  const list = isRecord(answer) ? answer.transactions : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const formats = new Map<string, { time: Intl.DateTimeFormat; month: Intl.DateTimeFormat }>();

function formatsOf(lang: Lang) {
  const locale = localeOf(lang);
  let found = formats.get(locale);
  if (!found) {
    found = {
      time: new Intl.DateTimeFormat(locale, {
        day: '2-digit',
        month: 'short',
        hour: '2-digit',
        minute: '2-digit',
      }),
      month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
    };
    formats.set(locale, found);
  }
  return found;
}

/** Everything one row shows, decided once per answer rather than on every keystroke. */
export function movementOf(
  raw: Record<string, unknown>,
  index: number,
  t: Dict,
  lang: Lang,
): Movement {
  const label = familyLabel(raw.family, t);
  const family = label ?? textOf(raw.family) ?? PLACEHOLDER;
  const description = textOf(raw.description);
  const credit = creditsCard(raw.family);
  const cents = amountOf(raw.amountCents);
  const at = dateOf(raw.at);
  const { time, month } = formatsOf(lang);
  return {
    // The index keeps keys unique when the service repeats or leaves out an id.
    key: `${index}:${textOf(raw.id) ?? ''}`,
    credit,
    title: description ?? label ?? textOf(raw.type) ?? PLACEHOLDER,
    family,
    time: at ? time.format(at) : PLACEHOLDER,
    declined: raw.success === false,
    // The sign comes from the family; the amount is its size, however the service signed it.
    amount:
      cents === undefined ? PLACEHOLDER : `${credit ? '+' : '-'} ${usd(Math.abs(cents), lang)}`,
    searched: [description ?? '', family].map((text) => text.toLowerCase()),
    month: at
      ? { key: `${at.getFullYear()}-${at.getMonth()}`, caption: month.format(at) }
      : { key: '', caption: PLACEHOLDER },
  };
}

/** The movements the search keeps, in the service's order. */
export function searchMovements(movements: readonly Movement[], search: string): Movement[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...movements];
  return movements.filter((movement) => movement.searched.some((text) => text.includes(wanted)));
}

/** Groups by month and year; a group comes where its first movement does. */
export function monthGroups(movements: readonly Movement[]): MonthGroup[] {
  const groups = new Map<string, MonthGroup>();
  for (const movement of movements) {
    const group = groups.get(movement.month.key);
    if (group) group.movements.push(movement);
    else groups.set(movement.month.key, { ...movement.month, movements: [movement] });
  }
  return [...groups.values()];
}
