import { useEffect, useState } from 'react';

import { api } from '../../../service/api';
import type { Id, VirtualCard } from '../../../service/records';

export interface OperationData {
  carte: VirtualCard | undefined;
  soldeXaf: number | undefined;
}

/**
 * The card and the main balance, each asked once when the screen opens. A failure leaves the value
 * missing: the texts show their placeholders and the checks that need it are left to the service.
 */
export function useOperationData(cardId: Id | undefined): OperationData {
  const [carte, setCarte] = useState<VirtualCard>();
  const [soldeXaf, setSoldeXaf] = useState<number>();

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
  }, [cardId]);

  return { carte, soldeXaf };
}
