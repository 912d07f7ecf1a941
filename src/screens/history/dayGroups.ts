// The history's day groups: each operation under today, yesterday or its full date, in the order
// the service listed them. The labels are worked out once per answer (and language); a change of
// filter only picks among them.
import { localeOf } from '../../i18n';
import type { Operation } from '../../service/records';
import { fieldsOf, PLACEHOLDER, textOf } from '../../ui/operations/fields';

export const DAY_MS = 86_400_000;

/** The chip "all": every kind of operation. */
export const ALL = 'all';

export interface DayGroup {
  label: string;
  data: Operation[];
}

export interface LabelledOperation {
  op: Operation;
  label: string;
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
 * Each operation with the label of its local calendar day. Days are named once each, whatever
 * the number of operations; an instant that cannot be read goes under "—" rather than breaking
 * the list.
 */
export function labelOperations(
  operations: readonly Operation[],
  lang: string,
  texts: DayTexts,
  now: number = Date.now(),
): LabelledOperation[] {
  const today = dayKey(new Date(now));
  const yesterday = dayKey(new Date(now - DAY_MS));
  const named = new Map<string, string>([
    [today, texts.today],
    [yesterday, texts.yesterday],
  ]);
  const format = fullDateFormat(lang);
  return operations.map((op) => {
    const fields = fieldsOf(op);
    const created = textOf(fields.createdAt);
    const date = created === undefined ? undefined : new Date(created);
    const kind = textOf(fields.kind);
    if (!date || Number.isNaN(date.getTime())) return { op, label: PLACEHOLDER, kind };
    const key = dayKey(date);
    let label = named.get(key);
    if (label === undefined) {
      label = format.format(date);
      named.set(key, label);
    }
    return { op, label, kind };
  });
}

/**
 * The operations of the chosen kind (every one for "all"), grouped by label. A group stands where
 * its first operation stands, and keeps the service's order inside, even when another day comes
 * between two of its operations.
 */
export function groupByDay(labelled: readonly LabelledOperation[], filter: string): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const { op, label, kind } of labelled) {
    if (filter !== ALL && kind !== filter) continue;
    const group = groups.get(label);
    if (group) group.data.push(op);
    else groups.set(label, { label, data: [op] });
  }
  return [...groups.values()];
}
