// Today's notifications and the earlier ones, each group in the service's order, with the time
// text each row shows.
import { localeOf } from '../../../i18n';
import type { Id, Notification } from '../../../service/records';

export interface NoticeGroups {
  today: Notification[];
  earlier: Notification[];
}

function dateOf(notice: Notification): Date | undefined {
  const at: unknown = notice.at;
  const date = typeof at === 'string' ? new Date(at) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Splits on the device's local calendar day; an instant that cannot be read counts as earlier. */
export function groupNotices(notices: readonly Notification[], now: Date): NoticeGroups {
  const today: Notification[] = [];
  const earlier: Notification[] = [];
  for (const notice of notices) {
    const date = dateOf(notice);
    (date && sameDay(date, now) ? today : earlier).push(notice);
  }
  return { today, earlier };
}

/** "08:05" for today's, "3 mars" / "3 Mar" for older ones; nothing for an unreadable instant. */
export function noticeTime(notice: Notification, isToday: boolean, lang: string): string {
  const date = dateOf(notice);
  if (!date) return '';
  const locale = localeOf(lang);
  return isToday
    ? date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: false })
    : date.toLocaleDateString(locale, { day: 'numeric', month: 'short' });
}

/** The notifications of the list the service still counts as unread, to be marked read. */
export function unreadShown(notices: readonly Notification[]): Id[] {
  return notices
    .filter((notice) => notice.read !== true)
    .map((notice) => notice.id as unknown)
    .filter((id): id is Id => typeof id === 'string' || typeof id === 'number');
}
