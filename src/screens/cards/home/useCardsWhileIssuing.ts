import { useState } from 'react';

import { api } from '../../../service/api';
import type { VirtualCard } from '../../../service/records';
import { usePoll } from '../../../ui/hooks/usePoll';
import { useLatest } from '../../../ui/hooks/useLatest';
import { cardListOf } from './homeData';

/** Pause between two reloads of the cards while one of them is being issued. */
export const ISSUING_POLL_MS = 2000;

type Polled = { base: readonly VirtualCard[] | undefined; cards: readonly VirtualCard[] };

const issuing = (cards: readonly VirtualCard[] | undefined) =>
  cards?.some((card) => card.state === 'CREATING') ?? false;

/**
 * While a card of the list is still being issued, asks for the cards again every 2000 ms, as long
 * as the home has focus, so the new card becomes usable without leaving the screen. The list read
 * this way shows until the next full load of the home brings a list of its own, which then wins.
 */
export function useCardsWhileIssuing(
  loaded: readonly VirtualCard[] | undefined,
): readonly VirtualCard[] | undefined {
  const [polled, setPolled] = useState<Polled>({ base: undefined, cards: [] });
  const loadedRef = useLatest(loaded);
  const cards = loaded !== undefined && polled.base === loaded ? polled.cards : loaded;

  // A faulty answer throws like a failed request: the list stays and the next step follows.
  usePoll(() => api.cards().then(cardListOf), {
    interval: ISSUING_POLL_MS,
    whileFocused: true,
    enabled: issuing(cards),
    // The list in hand was just read: the first reload waits its turn.
    immediate: false,
    onAnswer: (list) => setPolled({ base: loadedRef.current, cards: list }),
  });

  return cards;
}
