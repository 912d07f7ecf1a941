// Freeze, unfreeze and terminate: one at a time, each told with its own popunder.
import { useCallback, useState } from 'react';

import { messageErreur, useT, type Dict } from '../../../i18n';
import { api } from '../../../service/api';
import { ServiceError } from '../../../service/client';
import type { Id } from '../../../service/records';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { usePopunder, type PopunderRequest } from '../../../ui/popunder';

export type CardAction = 'freeze' | 'unfreeze' | 'terminate';

const CALLS: Record<CardAction, (id: Id) => Promise<unknown>> = {
  freeze: (id) => api.freezeCard(id),
  unfreeze: (id) => api.unfreezeCard(id),
  terminate: (id) => api.terminateCard(id),
};

function doneMessage(action: CardAction, t: Dict, leave: () => void): PopunderRequest {
  switch (action) {
    case 'freeze':
      return { title: t.carte.gelee, message: t.carte.geleeMsg };
    case 'unfreeze':
      return { title: t.carte.degelee, message: t.carte.degeleeMsg };
    case 'terminate':
      return {
        title: t.carte.resiliee,
        message: t.carte.resilieeMsg,
        actions: [{ label: t.commun.compris, variant: 'primary', onPress: leave }],
      };
  }
}

function failureMessage(failure: unknown, t: Dict): PopunderRequest {
  // The service refuses to close a card that still holds money; the way out is a withdrawal.
  if (failure instanceof ServiceError && failure.message === 'solde_restant') {
    return { title: t.carte.soldeRestant, message: t.carte.soldeRestantMsg };
  }
  return { title: t.carte.actionImpossible, message: messageErreur(failure, t) };
}

export type CardActions = {
  /** The action under way, if any. */
  acting: CardAction | null;
  agir: (action: CardAction) => void;
  /** Asks before terminating, which cannot be undone. */
  confirmTerminate: () => void;
};

/**
 * `onCard` gets the card each action answers with; `leave` closes the screen once the user has read
 * that the card is terminated.
 */
export function useCardActions(
  id: Id,
  onCard: (answer: unknown) => void,
  leave: () => void,
): CardActions {
  const t = useT();
  const popunder = usePopunder();
  const { launch } = useLaunch();
  const stillOpen = useStillOpen();
  const [acting, setActing] = useState<CardAction | null>(null);

  const agir = useCallback(
    (action: CardAction) => {
      void launch(async () => {
        setActing(action);
        try {
          const answer = await CALLS[action](id);
          // The card as it now is, whether or not the screen is on view; the message only on view.
          onCard(answer);
          if (stillOpen()) popunder.show(doneMessage(action, t, leave));
        } catch (failure) {
          if (stillOpen()) popunder.show(failureMessage(failure, t));
        } finally {
          setActing(null);
        }
      });
    },
    [launch, stillOpen, id, onCard, popunder, t, leave],
  );

  const confirmTerminate = useCallback(() => {
    popunder.show({
      title: t.carte.resilierTitre,
      message: t.carte.resilierMsg,
      actions: [
        { label: t.carte.resilier, variant: 'dark', onPress: () => agir('terminate') },
        { label: t.commun.annuler, variant: 'outline' },
      ],
    });
  }, [popunder, t, agir]);

  return { acting, agir, confirmTerminate };
}
