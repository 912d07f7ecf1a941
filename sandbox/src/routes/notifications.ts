// Notifications, newest first, with the unread count of the bell.
import type { NotificationsAnswer } from '../../../src/service/records';
import { ok, userRoute, type Route } from '../http';
import { notificationOf } from '../wire';

export const notificationRoutes: Route[] = [
  userRoute('GET', '/me/notifications', (_ctx, user) => {
    const notices = [...user.notifications].sort((a, b) => b.at - a.at);
    const answer: NotificationsAnswer = {
      notifications: notices.map(notificationOf),
      unread: notices.filter((notice) => !notice.read).length,
    };
    return ok(answer);
  }),
  userRoute('POST', '/me/notifications/read', (_ctx, user) => {
    for (const notice of user.notifications) notice.read = true;
    return ok({ ok: true, unread: 0 });
  }),
];
