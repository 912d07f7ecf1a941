// The card of the detail screen and its movements: loaded on every focus, reloaded on a timer while
// the issuer is still preparing the card, and replaced by the answers of the card actions.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../service/api';
import type { Id } from '../../../service/records';
import { useFocusReload, usePoll } from '../../../ui/hooks';
import { inCreation, readCard, type CardView } from './cardView';
import { readMovements } from './movements';

/** Pause between two loads of a card that is being issued. */
export const CREATION_RELOAD_MS = 4000;

export type CardDetail = {
  /** Undefined until a load succeeds; a failed load keeps what was shown. */
  card: CardView | undefined;
  /** The raw movements, undefined until they are loaded. */
  transactions: Record<string, unknown>[] | undefined;
  /** Shows the card an action answered with; the movements stay as they are. */
  replaceCard: (answer: unknown) => void;
};

const ignore = () => undefined;

export function useCardDetail(id: Id): CardDetail {
  const [card, setCard] = useState<CardView | undefined>(undefined);
  const [transactions, setTransactions] = useState<Record<string, unknown>[] | undefined>();
  const mounted = useRef(true);
  const inFlight = useRef<Promise<void> | null>(null);
  // Bumped by every card an action answers with, so that a load sent before it cannot bring the
  // old state back when it answers late.
  const cardVersion = useRef(0);
  const movementsAsked = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchMovements = useCallback(() => {
    const asked = ++movementsAsked.current;
    const current = () => mounted.current && asked === movementsAsked.current;
    // A failed or unreadable reload keeps the movements shown rather than claiming the card has
    // none; without any shown yet, the list is empty, so the page says there is no movement
    // instead of leaving a blank under the search field.
    const keepOrEmpty = () => {
      if (current()) setTransactions((held) => held ?? []);
    };
    api.cardTransactions(id).then((answer) => {
      const list = readMovements(answer);
      if (!list) keepOrEmpty();
      else if (current()) setTransactions(list);
    }, keepOrEmpty);
  }, [id]);

  const show = useCallback(
    (next: CardView, withMovements: boolean) => {
      setCard(next);
      if (next.state === 'CREATING') {
        // A card being issued has no movements yet, and one still on its way is stale.
        movementsAsked.current += 1;
        setTransactions((held) => (held?.length === 0 ? held : []));
      } else if (withMovements) {
        fetchMovements();
      }
    },
    [fetchMovements],
  );

  // Every load goes through here. A load asked for while one runs (the timer firing during a
  // slow focus load) waits for that one, so the service never sees two at once.
  const loadCard = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    const version = cardVersion.current;
    const run = api
      .card(id)
      .then((answer) => {
        if (!mounted.current || version !== cardVersion.current) return;
        const next = readCard(answer);
        if (!next) throw new Error('carte_illisible');
        show(next, true);
      })
      .finally(() => {
        if (inFlight.current === run) inFlight.current = null;
      });
    inFlight.current = run;
    return run;
  }, [id, show]);

  // Failed loads are silent: the screen keeps what it shows and the next focus tries again.
  useFocusReload(loadCard);
  usePoll(loadCard, {
    interval: CREATION_RELOAD_MS,
    whileFocused: true,
    enabled: inCreation(card),
    // The focus load has just been sent; the timer's first load comes one interval later.
    immediate: false,
  });

  const replaceCard = useCallback(
    (answer: unknown) => {
      const next = readCard(answer);
      cardVersion.current += 1;
      if (next) show(next, false);
      // The action went through but its answer cannot be drawn: ask for the card as it now is,
      // after any load still on its way (whose answer predates the action and is dropped).
      else void Promise.resolve(inFlight.current).catch(ignore).then(loadCard).catch(ignore);
    },
    [show, loadCard],
  );

  return { card, transactions, replaceCard };
}
