// Which call a launch makes, with which body, and what identifies it for its idempotency key.
import { api } from '../../../service/api';
import type {
  CardAmountBody,
  CardBrand,
  CreateCardBody,
  Id,
  Operation,
} from '../../../service/records';
import type { KeyedRequest } from '../../../ui/hooks';

/** What the screen works on: a new card, or the card of the route. */
export type CardOperationTarget = { mode: 'create' } | { mode: 'fund' | 'withdraw'; cardId: Id };

export interface CardChoice {
  brand: CardBrand;
  color: string;
}

export interface CardRequest extends KeyedRequest<Operation> {
  /** Everything that tells this request from another one, the card of the path included. */
  identity: object;
  /** The card the success screen offers to open. */
  cardOf: (answer: Operation) => Id | undefined;
}

export function cardRequest(
  target: CardOperationTarget,
  usd: number,
  choice: CardChoice,
): CardRequest {
  if (target.mode === 'create') {
    const body: CreateCardBody = { brand: choice.brand, usd, color: choice.color };
    return {
      identity: body,
      send: (idem) => api.createCard(body, idem),
      cardOf: (answer) => answer.card?.id ?? undefined,
    };
  }
  const { cardId, mode } = target;
  const body: CardAmountBody = { usd };
  const call = mode === 'fund' ? api.fundCard : api.withdrawCard;
  return {
    identity: { cardId, ...body },
    send: (idem) => call(cardId, body, idem),
    cardOf: () => cardId,
  };
}
