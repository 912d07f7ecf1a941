// Notifications, newest first, with the unread count of the bell.
import type { NotificationsAnswer } from '../../../src/service/records';
import {
  NOTIFICATION_ID_MAX_LENGTH,
  NOTIFICATION_IDS_MAX as MAX_IDS,
} from '../../../src/service/requestRules';
import { HttpError, ok, userRoute, type Route } from '../http';
import { fieldsOf } from '../validate';
import { requestLang } from '../said';
import { notificationOf } from '../wire';

/**
 * Null stands for "no list sent" and differs from an empty set: null marks everything, while an
 * empty array marks nothing. The whole list is checked before the set is built, so one bad id
 * refuses the request before any notice changes.
 */
function readIds(value: unknown): Set<string> | null {
  if (value === undefined) return null;
  if (
    !Array.isArray(value) ||
    value.length > MAX_IDS ||
    !value.every(
      (id): id is string => typeof id === 'string' && id.length <= NOTIFICATION_ID_MAX_LENGTH,
    )
  ) {
    throw new HttpError(422, 'ids_invalides');
  }
  return new Set(value);
}

export const notificationRoutes: Route[] = [
  userRoute('GET', '/me/notifications', (ctx, user) => {
    // The copy matters because sort works in place and would otherwise reorder the user's stored
    // list.
    const notices = [...user.notifications].sort((a, b) => b.at - a.at);
    const lang = requestLang(ctx.headers, user.account.lang);
    const answer: NotificationsAnswer = {
      notifications: notices.map((notice) => notificationOf(notice, lang)),
      unread: notices.filter((notice) => !notice.read).length,
    };
    return ok(answer);
  }),
  // With `ids`, only the notifications named (those the user saw) are marked; without, all of them.
  userRoute('POST', '/me/notifications/read', (ctx, user) => {
    const ids = readIds(fieldsOf(ctx.body).ids);
    for (const notice of user.notifications) {
      // Ids that match none of this user's notices have no effect, and a notice already read stays
      // read.
      if (ids === null || ids.has(notice.id)) notice.read = true;
    }
    // Counted after the loop, so the bell can be updated from this answer without loading the list
    // again.
    return ok({ ok: true, unread: user.notifications.filter((notice) => !notice.read).length });
  }),
];
