// Notifications and their unread count.
import * as v from 'valibot';

import { amount, idSchema, listOf, plainRecord } from './fields';
import { notificationKindSchema } from './values';

export const notificationSchema = v.object({
  id: idSchema,
  kind: notificationKindSchema,
  title: v.string(),
  body: v.string(),
  at: v.string(),
  /** May be left out: the row looks the same either way. */
  read: v.optional(v.boolean()),
});

export const notificationsAnswerSchema = v.object({
  notifications: v.array(notificationSchema),
  /** May be left out: the bell then counts the notifications marked unread itself. */
  unread: v.optional(amount),
});

/**
 * The list and the bell's count. A count sent as something else than a number refuses the answer
 * (the bell then shows no badge); a notification that is not one is left out of the list.
 */
export const notificationsAnswer = v.pipe(
  plainRecord,
  v.object({
    notifications: listOf(v.pipe(plainRecord, notificationSchema)),
    unread: v.optional(amount),
  }),
);

/** The bell's count: the service's, else the notifications it marked unread. */
export function unreadOf(answer: v.InferOutput<typeof notificationsAnswer>): number {
  return answer.unread ?? answer.notifications.filter((notice) => notice.read === false).length;
}
