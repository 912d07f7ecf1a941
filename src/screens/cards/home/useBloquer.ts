import { useCallback, useState } from 'react';

import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import type { Id, VirtualCard } from '../../../service/records';
import { useLaunch } from '../../../ui/hooks/useLaunch';
import { useLatest } from '../../../ui/hooks/useLatest';
import { usePopunder } from '../../../ui/popunder';
import { withCard } from './homeData';

type Patch = { base: readonly VirtualCard[] | undefined; cards: readonly VirtualCard[] };

export interface Bloquer {
  /** The loaded cards with the answers of freezes and unfreezes laid over them. */
  cards: readonly VirtualCard[] | undefined;
  /** The card whose freeze or unfreeze is under way. */
  enCours: Id | null;
  bloquer: (card: VirtualCard) => void;
}

/**
 * Freezes or unfreezes a card, one at a time across all cards. The updated card shows until the
 * next load brings a list of its own, which then wins.
 */
export function useBloquer(loaded: readonly VirtualCard[] | undefined): Bloquer {
  const t = useT();
  const popunder = usePopunder();
  const { launch } = useLaunch();
  const [enCours, setEnCours] = useState<Id | null>(null);
  const [patch, setPatch] = useState<Patch>({ base: undefined, cards: [] });
  const loadedRef = useLatest(loaded);
  const tRef = useLatest(t);

  const bloquer = useCallback(
    (card: VirtualCard) => {
      void launch(async () => {
        setEnCours(card.id);
        try {
          const updated =
            card.state === 'FROZEN'
              ? await api.unfreezeCard(card.id)
              : await api.freezeCard(card.id);
          const base = loadedRef.current;
          const texts = tRef.current;
          setPatch((held) => {
            const from = held.base === base ? held.cards : (base ?? []);
            return { base, cards: withCard(from, card.id, updated) };
          });
          popunder.show(
            updated.state === 'FROZEN'
              ? { title: texts.carte.gelee, message: texts.carte.geleeMsg }
              : { title: texts.carte.degelee, message: texts.carte.degeleeMsg },
          );
        } catch (failure) {
          const texts = tRef.current;
          popunder.show({
            title: texts.carte.actionImpossible,
            message: messageErreur(failure, texts),
          });
        } finally {
          setEnCours(null);
        }
      });
    },
    [launch, loadedRef, popunder, tRef],
  );

  const cards = loaded !== undefined && patch.base === loaded ? patch.cards : loaded;
  return { cards, enCours, bloquer };
}
