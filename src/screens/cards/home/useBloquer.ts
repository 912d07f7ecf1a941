import { useCallback, useState } from 'react';

import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import { isRecord } from '../../../service/http';
import type { Id, VirtualCard } from '../../../service/records';
import { useLaunch } from '../../../ui/hooks/useLaunch';
import { useLatest } from '../../../ui/hooks/useLatest';
import { idOf } from '../../../ui/operations/fields';
import { usePopunder } from '../../../ui/popunder';
import { withCard } from './homeData';

/** A card answer the tile can draw: a record that at least tells the card's state. */
function readableCard(answer: unknown): VirtualCard | undefined {
  return isRecord(answer) && typeof answer.state === 'string'
    ? (answer)
    : undefined;
}

type Patch = { base: readonly VirtualCard[] | undefined; cards: readonly VirtualCard[] };

export interface Bloquer {
  /** The loaded cards with the answers of freezes and unfreezes laid over them. */
  cards: readonly VirtualCard[] | undefined;
  /** The card whose freeze or unfreeze is under way. */
  enCours: Id | null;
  /** Does nothing for a card without an id to send. */
  bloquer: (card: VirtualCard) => void;
}

/**
 * Freezes or unfreezes a card, one at a time across all cards. The updated card shows until the
 * next load brings a list of its own, which then wins.
 */
export function useBloquer(
  loaded: readonly VirtualCard[] | undefined,
  reload?: () => Promise<void>,
): Bloquer {
  const t = useT();
  const popunder = usePopunder();
  const { launch } = useLaunch();
  const [enCours, setEnCours] = useState<Id | null>(null);
  const [patch, setPatch] = useState<Patch>({ base: undefined, cards: [] });
  const loadedRef = useLatest(loaded);
  const tRef = useLatest(t);
  const reloadRef = useLatest(reload);

  const bloquer = useCallback(
    (card: VirtualCard) => {
      const id = idOf(card.id);
      if (id === undefined) return;
      void launch(async () => {
        setEnCours(id);
        try {
          const freezing = card.state !== 'FROZEN';
          const answer: unknown = freezing
            ? await api.freezeCard(id)
            : await api.unfreezeCard(id);
          const texts = tRef.current;
          const updated = readableCard(answer);
          if (updated) {
            const base = loadedRef.current;
            setPatch((held) => {
              const from = held.base === base ? held.cards : (base ?? []);
              return { base, cards: withCard(from, id, updated) };
            });
          } else {
            // The service took the action but sent back no card to draw: ask for the list as it
            // now is rather than show the card in a state it has left.
            void reloadRef.current?.();
          }
          popunder.show(
            (updated ? updated.state === 'FROZEN' : freezing)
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
    [launch, loadedRef, popunder, tRef, reloadRef],
  );

  const cards = loaded !== undefined && patch.base === loaded ? patch.cards : loaded;
  return { cards, enCours, bloquer };
}
