// Pausing or resuming the automatic retries of one Cascade item.
import { useCallback, useRef, useState } from 'react';

import { messageErreur, useT } from '../../i18n';
import { api } from '../../service/api';
import type { Id } from '../../service/records';
import { useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import type { CascadeItem } from './readCascades';

export interface Basculer {
  /** This item's pause or resume is under way. */
  isToggling: (id: Id) => boolean;
  basculer: (item: CascadeItem) => void;
}

const keyOf = (id: Id) => String(id);

/**
 * One pause or resume at a time per item: while one item's call runs, another item's button still
 * works. Once the service has answered, the list is read again; a failed call says so and leaves
 * the list as it was (its failed reload, like any other, is silent).
 */
export function useBasculer(reloadAfterChange: () => Promise<void>): Basculer {
  const t = useT();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  // Read and written at once, so a second tap before the next render is refused too.
  const underWay = useRef(new Set<string>());
  const [toggling, setToggling] = useState<ReadonlySet<string>>(() => new Set());

  const mark = useCallback((key: string, on: boolean) => {
    if (on) underWay.current.add(key);
    else underWay.current.delete(key);
    setToggling(new Set(underWay.current));
  }, []);

  const basculer = useCallback(
    (item: CascadeItem) => {
      const key = keyOf(item.id);
      if (underWay.current.has(key)) return;
      const texts = t.cascadeNdv;
      mark(key, true);
      void (async () => {
        try {
          if (item.paused) await api.resumeCascade(item.id);
          else await api.pauseCascade(item.id);
          if (stillOpen()) {
            popunder.show(
              item.paused
                ? { title: texts.repris, message: texts.reprisMsg }
                : { title: texts.suspendu, message: texts.suspenduMsg },
            );
          }
          await reloadAfterChange();
        } catch (failure) {
          if (stillOpen()) {
            popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
          }
        } finally {
          // Off view too: the screen below keeps the item, which must not stay busy.
          mark(key, false);
        }
      })();
    },
    [mark, popunder, reloadAfterChange, stillOpen, t],
  );

  const isToggling = useCallback((id: Id) => toggling.has(keyOf(id)), [toggling]);

  return { isToggling, basculer };
}
