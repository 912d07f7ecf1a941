import { useEffect } from 'react';

import { useT } from '../../../i18n';
import { api } from '../../../service/api';
import { usePopunder } from '../../../ui/popunder';
import { useLatest } from '../../../ui/hooks/useLatest';

/**
 * Once per opening of the screen (not per focus), tells the user about operations whose funds are
 * held, with the way to them. Any failure leaves the reminder out.
 */
export function useCascadeReminder(voirEnAttente: () => void): void {
  const t = useT();
  const popunder = usePopunder();
  const latest = useLatest({ t, voirEnAttente });

  useEffect(() => {
    let alive = true;
    api
      .cascades()
      .then((answer) => {
        const count = Array.isArray(answer?.cascades) ? answer.cascades.length : 0;
        if (!alive || count < 1) return;
        const { t: texts, voirEnAttente: voir } = latest.current;
        popunder.show({
          title: texts.accueil.enAttenteTitre,
          message:
            count === 1 ? texts.accueil.enAttenteUne : texts.accueil.enAttentePlusieurs(count),
          actions: [
            { label: texts.accueil.voirEnAttente, variant: 'primary', onPress: voir },
            { label: texts.commun.plusTard, variant: 'outline' },
          ],
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [latest, popunder]);
}
