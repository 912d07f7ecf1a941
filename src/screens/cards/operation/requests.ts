// Which call a launch makes, and with which body.
import { api } from '../../../service/api';
import type {
  CardAmountBody,
  CardBrand,
  CreateCardBody,
  Id,
  Operation,
} from '../../../service/records';
import type { KeyedSend } from '../../../ui/hooks';
import { fieldsOf, idOf } from '../../../ui/operations/fields';

/** What the screen works on: a new card, or the card of the route. */
export type CardOperationTarget = { mode: 'create' } | { mode: 'fund' | 'withdraw'; cardId: Id };

export interface CardChoice {
  brand: CardBrand;
  color: string;
}

export interface CardRequest {
  send: KeyedSend<Operation>;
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
      send: (idem) => api.createCard(body, idem),
      cardOf: (answer) => idOf(fieldsOf(answer.card).id),
    };
  }
  const { cardId, mode } = target;
  const body: CardAmountBody = { usd };
  const call = mode === 'fund' ? api.fundCard : api.withdrawCard;
  return {
    send: (idem) => call(cardId, body, idem),
    cardOf: () => cardId,
  };
}
