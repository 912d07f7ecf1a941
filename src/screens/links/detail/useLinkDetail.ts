// The link of the detail screen: loaded on every focus, closed or reopened on demand. A change's
// answer is laid over the record held, and a load sent before that answer came can no longer
// bring the former state back.
import { useCallback, useMemo, useRef, useState } from 'react';

import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import { isRecord } from '../../../service/http';
import type { Id, LinkState } from '../../../service/records';
import { useFocusReload, useLaunch, useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';
import { readLink, type LinkView } from '../linkRecord';

type Held = Record<string, unknown>;

export interface LinkDetail {
  /** Undefined until a load succeeds; a failed load keeps what was shown. */
  link: LinkView | undefined;
  /** The failure of the last load, for the page before any record. */
  error: unknown;
  reload: () => Promise<void>;
  /** A close or reopen is under way. */
  busy: boolean;
  basculer: () => void;
}

export function useLinkDetail(id: Id): LinkDetail {
  const t = useT();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const asked = useRef(0);
  // Bumped by every change the service confirmed: loads sent before it are out of date.
  const changes = useRef(0);

  const load = useCallback(async () => {
    const ask = ++asked.current;
    const seen = changes.current;
    const answer: unknown = await api.link(id);
    if (!isRecord(answer) || !readLink(answer)) throw new Error('erreur_interne');
    if (ask !== asked.current || seen !== changes.current) return;
    setHeld(answer);
  }, [id]);

  const { error, reload } = useFocusReload(load);
  const link = useMemo(() => (held ? readLink(held) : undefined), [held]);
  const { busy, launch } = useLaunch();

  const basculer = useCallback(() => {
    if (!link) return;
    const next: LinkState = link.state === 'OPEN' ? 'CLOSED' : 'OPEN';
    void launch(async () => {
      try {
        const answer: unknown = await api.updateLink(id, next);
        // Kept even when the screen is not on view: it shows the link as it now is on return.
        changes.current += 1;
        // Fields the answer leaves out (the payments) keep their values; the id stays the route's.
        if (isRecord(answer))
          setHeld((before) => before && { ...before, ...answer, id: before.id });
        // The change went through but its answer cannot be drawn: ask for the link as it now is.
        else void reload();
      } catch (failure) {
        if (stillOpen()) {
          popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
        }
      }
    });
  }, [link, launch, id, stillOpen, reload, popunder, t]);

  return { link, error, reload, busy, basculer };
}
