// Pausing or resuming the automatic retries of one Cascade item.
import { useCallback, useState } from 'react';

import { messageErreur, useT } from '../../i18n';
import { api } from '../../service/api';
import type { Id } from '../../service/records';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import type { CascadeItem } from './readCascades';

export interface Basculer {
  /** The item whose pause or resume is under way. */
  toggling: Id | null;
  basculer: (item: CascadeItem) => void;
}

/**
 * One pause or resume at a time. Once the service has answered, the list is read again; a failed
 * call says so and leaves the list as it was (its failed reload, like any other, is silent).
 */
export function useBasculer(reloadAfterChange: () => Promise<void>): Basculer {
  const t = useT();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const { launch } = useLaunch();
  const [toggling, setToggling] = useState<Id | null>(null);

  const basculer = useCallback(
    (item: CascadeItem) => {
      const texts = t.cascadeNdv;
      void launch(async () => {
        setToggling(item.id);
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
          setToggling(null);
        }
      });
    },
    [launch, popunder, reloadAfterChange, stillOpen, t],
  );

  return { toggling, basculer };
}
