// The notifications of one opening of the screen: loaded once (not again on focus), then the unread
// ones that were shown are marked read.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../service/api';
import type { Notification, NotificationsAnswer } from '../../../service/records';
import { unreadShown } from './noticeGroups';

export interface Notices {
  /** The list received, or undefined before the first answer. */
  list: Notification[] | undefined;
  /** The failure of the last load while nothing has been received. */
  error: unknown;
  retry: () => void;
}

/** Only the ones on view are marked; a failed mark changes nothing on the screen. */
async function markShown(answer: NotificationsAnswer): Promise<void> {
  const ids = unreadShown(answer.notifications);
  // The service's count decides; without one, nothing is marked.
  if ((answer.unread ?? 0) > 0 && ids.length > 0) {
    await api.markNotificationsRead(ids).catch(() => undefined);
  }
}

export function useNotices(): Notices {
  const [list, setList] = useState<Notification[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const open = useRef(true);
  const running = useRef(false);

  const load = useCallback(() => {
    if (running.current) return;
    running.current = true;
    api
      .notifications()
      .then(
        (answer) => {
          if (!open.current) return;
          setList(answer.notifications);
          // Awaited, so the load counts as running until the service has taken the mark.
          return markShown(answer);
        },
        (failure: unknown) => {
          if (open.current) setError(failure);
        },
      )
      .finally(() => {
        running.current = false;
      });
  }, []);

  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    // The spinner again while the new attempt runs, rather than the failure it replaces.
    setError(undefined);
    load();
  }, [load]);

  return { list, error, retry };
}
