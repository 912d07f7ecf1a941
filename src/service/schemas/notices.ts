// Notifications and their unread count.
import * as v from 'valibot';

import { amount } from './cards';
import { idSchema, listOf, plainRecord } from './fields';
import { notificationKindSchema } from './values';

export const notificationSchema = v.object({
  id: idSchema,
  kind: notificationKindSchema,
  title: v.string(),
  body: v.string(),
  at: v.string(),
  read: v.boolean(),
});

export const notificationsAnswerSchema = v.object({
  notifications: v.array(notificationSchema),
  unread: amount,
});

/**
 * The list and the bell's count. A count that is not a number refuses the answer (the bell then
 * shows no badge); a notification that is not one is left out of the list.
 */
export const notificationsAnswer = v.pipe(
  plainRecord,
  v.object({
    notifications: listOf(v.pipe(plainRecord, notificationSchema)),
    unread: amount,
  }),
);
