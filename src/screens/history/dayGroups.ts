// The history's day groups: each operation under today, yesterday or its full date, in the order
// the service listed them. Days are worked out once per answer; a change of filter only picks
// among them, and a day is named only when its group is drawn, so a long history costs no more
// date formatting than a short one.
import { localeOf } from '../../i18n';
import type { Operation } from '../../service/records';
import { fieldsOf, PLACEHOLDER, textOf } from '../../ui/operations/fields';

/** The chip "all": every kind of operation. */
export const ALL = 'all';

/** The day of an instant that cannot be read. */
const UNKNOWN_DAY = '?';

export interface DayGroup {
  /** The local calendar day, or "?" for instants that cannot be read. */
  key: string;
  /** An instant of that day, to name it. */
  date: Date | undefined;
  data: Operation[];
}

export interface DatedOperation {
  op: Operation;
  key: string;
  date: Date | undefined;
  kind: string | undefined;
}

export interface DayTexts {
  today: string;
  yesterday: string;
}

/** "Hier" in French, "Yesterday" in any other language. */
export function dayTexts(lang: string, today: string): DayTexts {
  return { today, yesterday: lang === 'fr' ? 'Hier' : 'Yesterday' };
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The calendar day before the one of `date`, in the device's zone. Not 24 hours earlier: a day
 * that changes the clock lasts 23 or 25 hours.
 */
const dayBefore = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);

/** Each operation with its local calendar day. */
export function dateOperations(operations: readonly Operation[]): DatedOperation[] {
  return operations.map((op) => {
    const fields = fieldsOf(op);
    const created = textOf(fields.createdAt);
    const date = created === undefined ? undefined : new Date(created);
    const kind = textOf(fields.kind);
    if (!date || Number.isNaN(date.getTime()))
      return { op, key: UNKNOWN_DAY, date: undefined, kind };
    return { op, key: dayKey(date), date, kind };
  });
}

/**
 * The operations of the chosen kind (every one for "all"), grouped by day. A group stands where
 * its first operation stands, and keeps the service's order inside, even when another day comes
 * between two of its operations.
 */
export function groupByDay(dated: readonly DatedOperation[], filter: string): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const { op, key, date, kind } of dated) {
    if (filter !== ALL && kind !== filter) continue;
    const group = groups.get(key);
    if (group) group.data.push(op);
    else groups.set(key, { key, date, data: [op] });
  }
  return [...groups.values()];
}

const fullDates = new Map<string, Intl.DateTimeFormat>();

function fullDateFormat(lang: string): Intl.DateTimeFormat {
  const locale = localeOf(lang);
  let format = fullDates.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' });
    fullDates.set(locale, format);
  }
  return format;
}

/**
 * Names days as seen from `now`: today, yesterday (the calendar day before today), or
 * the full date in the language's locale; "—" for a day that cannot be read. Each day is named
 * once.
 */
export function dayNamer(lang: string, texts: DayTexts, now: number = Date.now()) {
  const named = new Map<string, string>([
    [dayKey(new Date(now)), texts.today],
    [dayKey(dayBefore(new Date(now))), texts.yesterday],
    [UNKNOWN_DAY, PLACEHOLDER],
  ]);
  const format = fullDateFormat(lang);
  return (group: Pick<DayGroup, 'key' | 'date'>): string => {
    let label = named.get(group.key);
    if (label === undefined) {
      label = group.date ? format.format(group.date) : PLACEHOLDER;
      named.set(group.key, label);
    }
    return label;
  };
}
