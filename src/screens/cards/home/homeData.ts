// The data of the cards home and the one load that fetches it.
import { api } from '../../../service/api';
import { isRecord } from '../../../service/http';
import { unreadOf } from '../../../service/schemas/notices';
import type { Id, Operation, VirtualCard } from '../../../service/records';

/** How many operations the home lists; the history has the rest. */
export const DERNIERES_OPERATIONS = 5;

export interface HomeData {
  /** Whole CFA francs; none until a wallet answer has arrived. */
  balanceXaf: number | undefined;
  cards: VirtualCard[];
  operations: Operation[];
  unread: number;
}

/** Terminated and failed cards are gone for the user: they are neither shown nor counted. */
export function activeCards(cards: readonly VirtualCard[] | undefined): VirtualCard[] {
  return (cards ?? []).filter((card) => card.state !== 'TERMINATED' && card.state !== 'FAILED');
}

/** The list with the card of the given id replaced by its new record. */
export function withCard(cards: readonly VirtualCard[], id: Id, card: VirtualCard): VirtualCard[] {
  return cards.map((held) => (held.id === id ? card : held));
}

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

const outcomeOf = <T>(request: Promise<T>): Promise<Outcome<T>> =>
  request.then(
    (value) => ({ ok: true, value }),
    (failure: unknown) => ({ ok: false, failure }),
  );

function listOf<T>(outcome: Outcome<unknown>, field: string): T[] {
  if (!outcome.ok) throw outcome.failure;
  return listIn<T>(outcome.value, field);
}

function listIn<T>(answer: unknown, field: string): T[] {
  const list: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>)[field]
      : undefined;
  // An answer without its list would leave the screen with nothing to draw: count it as a failure.
  if (!Array.isArray(list)) throw new Error(`API ${field}`);
  // An entry that is not a record at all (null, a text) has nothing to draw and would break the
  // list; the entries around it still show.
  return list.filter(isRecord) as T[];
}

/** The cards of a `cards` answer; an answer without its list throws, as a failed request does. */
export function cardListOf(answer: unknown): VirtualCard[] {
  return listIn<VirtualCard>(answer, 'cards');
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The four requests go out together and the set is applied only once all four have answered. The
 * balance and the unread count are extras: without them the rest still shows, the balance as it was
 * and the count at 0. Without the cards or the operations nothing of this load is used (the load
 * fails, and what the screen holds stays).
 */
export async function chargerAccueil(previous: HomeData | undefined): Promise<HomeData> {
  const [wallet, cards, operations, notifications] = await Promise.all([
    outcomeOf(api.wallet()),
    outcomeOf(api.cards()),
    outcomeOf(api.operations()),
    outcomeOf(api.notifications()),
  ]);
  const cardList = listOf<VirtualCard>(cards, 'cards');
  const operationList = listOf<Operation>(operations, 'operations');
  const balanceXaf = wallet.ok ? finite(wallet.value?.balanceXaf) : undefined;
  return {
    balanceXaf: balanceXaf ?? previous?.balanceXaf,
    cards: cardList,
    operations: operationList.slice(0, DERNIERES_OPERATIONS),
    unread: notifications.ok ? unreadOf(notifications.value) : 0,
  };
}
