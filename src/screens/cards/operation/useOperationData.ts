import { useCallback, useEffect, useState } from 'react';

import { api } from '../../../service/api';
import type { Id, VirtualCard } from '../../../service/records';

export interface OperationData {
  carte: VirtualCard | undefined;
  soldeXaf: number | undefined;
  /** Asks the card and the balance again, after an outcome that may have moved them. */
  recharger: () => void;
}

/**
 * The card and the main balance, each asked when the screen opens and again on `recharger`. A
 * failure keeps the value held (or leaves it missing): the texts show their placeholders and the
 * checks that need it are left to the service.
 */
export function useOperationData(cardId: Id | undefined): OperationData {
  const [carte, setCarte] = useState<VirtualCard>();
  const [soldeXaf, setSoldeXaf] = useState<number>();
  const [round, setRound] = useState(0);

  useEffect(() => {
    let open = true;
    if (cardId !== undefined) {
      api.card(cardId).then(
        (card) => {
          if (open) setCarte(card);
        },
        () => undefined,
      );
    }
    api.wallet().then(
      (wallet) => {
        const balance: unknown = wallet?.balanceXaf;
        if (open && typeof balance === 'number' && Number.isFinite(balance)) setSoldeXaf(balance);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [cardId, round]);

  const recharger = useCallback(() => setRound((n) => n + 1), []);
  return { carte, soldeXaf, recharger };
}
