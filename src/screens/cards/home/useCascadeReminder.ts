import { useEffect } from 'react';

import { useAuth } from '../../../session/session';
import { useT } from '../../../i18n';
import { usePopunder } from '../../../ui/popunder';
import { useLatest } from '../../../ui/hooks/useLatest';
import { cascadesAvance } from './homeAhead';
import { reminderDue, reminderShown } from './reminderMemory';

/**
 * Tells the user about operations whose funds are held, with the way to them: once per signed-in
 * session, and again only when more are held than when it last showed. Asked once per opening of
 * the screen (not per focus); any failure leaves the reminder out.
 */
export function useCascadeReminder(voirEnAttente: () => void): void {
  const t = useT();
  const popunder = usePopunder();
  const signedIn = useAuth().user !== null;
  const latest = useLatest({ t, voirEnAttente });

  useEffect(() => {
    if (!signedIn) return;
    let alive = true;
    cascadesAvance()
      .then((answer) => {
        const count = Array.isArray(answer?.cascades) ? answer.cascades.length : 0;
        if (!alive || count < 1 || !reminderDue(count)) return;
        reminderShown(count);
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
  }, [signedIn, latest, popunder]);
}
