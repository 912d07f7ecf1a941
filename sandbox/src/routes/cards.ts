// Cards as objects: list, detail, freeze, unfreeze, terminate, movements and the reveal of secrets.
import type { CardSecrets, CardsAnswer, TransactionsAnswer } from '../../../src/service/records';
import { HttpError, ok, userRoute, type RequestContext, type Route } from '../http';
import { OPEN_STATES } from '../operations';
import type { CardRecord, UserData } from '../store';
import { fieldsOf } from '../validate';
import { cardOf, newestFirst, transactionOf } from '../wire';

export function ownCard(user: UserData, id: string | undefined): CardRecord {
  const card = user.cards.find((candidate) => candidate.id === id);
  if (!card) throw new HttpError(404, 'introuvable');
  return card;
}

function terminate(user: UserData, card: CardRecord) {
  if (card.state !== 'ACTIVE' && card.state !== 'FROZEN')
    throw new HttpError(409, 'carte_non_active');
  if (card.balanceCents > 0) throw new HttpError(409, 'solde_restant');
  const pending = user.operations.some(
    (op) => op.cardId === card.id && OPEN_STATES.includes(op.state),
  );
  if (pending) throw new HttpError(409, 'operations_en_cours');
  card.state = 'TERMINATED';
  return ok(cardOf(card));
}

function reveal(ctx: RequestContext, user: UserData) {
  const card = ownCard(user, ctx.params.id);
  const revealToken = fieldsOf(ctx.body).revealToken;
  const expiresAt =
    typeof revealToken === 'string' ? user.revealTokens.get(revealToken) : undefined;
  if (
    typeof revealToken !== 'string' ||
    expiresAt === undefined ||
    expiresAt <= ctx.core.clock.now()
  ) {
    throw new HttpError(403, 'reauthentification_requise');
  }
  if (card.state !== 'ACTIVE' && card.state !== 'FROZEN')
    throw new HttpError(409, 'carte_non_active');
  // One password check shows one card's secrets once.
  user.revealTokens.delete(revealToken);
  const answer: CardSecrets = {
    number: card.number,
    expiry: card.expiry,
    cvv: card.cvv,
    holder: card.nameOnCard,
    billing: { ...card.billing },
  };
  return ok(answer);
}

export const cardRoutes: Route[] = [
  userRoute('GET', '/cards', (_ctx, user) => {
    const answer: CardsAnswer = { cards: newestFirst(user.cards).map(cardOf) };
    return ok(answer);
  }),
  userRoute('GET', '/cards/:id', (ctx, user) => ok(cardOf(ownCard(user, ctx.params.id)))),
  userRoute('GET', '/cards/:id/transactions', (ctx, user) => {
    const card = ownCard(user, ctx.params.id);
    const answer: TransactionsAnswer = { transactions: card.transactions.map(transactionOf) };
    return ok(answer);
  }),
  userRoute('POST', '/cards/:id/freeze', (ctx, user) => {
    const card = ownCard(user, ctx.params.id);
    fieldsOf(ctx.body);
    if (card.state !== 'ACTIVE') throw new HttpError(409, 'carte_non_active');
    card.state = 'FROZEN';
    return ok(cardOf(card));
  }),
  userRoute('POST', '/cards/:id/unfreeze', (ctx, user) => {
    const card = ownCard(user, ctx.params.id);
    fieldsOf(ctx.body);
    if (card.state !== 'FROZEN') throw new HttpError(409, 'carte_non_gelee');
    card.state = 'ACTIVE';
    return ok(cardOf(card));
  }),
  userRoute('POST', '/cards/:id/terminate', (ctx, user) => {
    const card = ownCard(user, ctx.params.id);
    fieldsOf(ctx.body);
    return terminate(user, card);
  }),
  userRoute('POST', '/cards/:id/reveal', reveal),
];
