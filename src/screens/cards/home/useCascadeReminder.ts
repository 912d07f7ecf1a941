import { useEffect } from 'react';

import { useAuth } from '../../../app/session';
import { useT } from '../../../i18n';
import { api } from '../../../service/api';
import { usePopunder } from '../../../ui/popunder';
import { useLatest } from '../../../ui/hooks/useLatest';
import { openedWith, reminderDue, reminderShown, useSessionNoted } from './reminderMemory';

/**
 * Tells the user about operations whose funds are held, with the way to them: once per signed-in
 * session, and again only when more are held than when it last showed. Asked once per opening of
 * the screen (not per focus); any failure leaves the reminder out.
 */
export function useCascadeReminder(voirEnAttente: () => void): void {
  const t = useT();
  const popunder = usePopunder();
  const { user } = useAuth();
  const latest = useLatest({ t, voirEnAttente, user });
  const signedIn = user !== null;

  useEffect(() => {
    // The session is judged by the user it hands out: nothing is asked before there is one.
    if (!signedIn) return;
    let alive = true;
    openedWith(latest.current.user);
    api
      .cascades()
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

  // Declared after the opening above, so the record the home opens with is judged before it is noted.
  useSessionNoted();
}
